// The build settings a release build needs beyond the app's own: where its over-the-air updates
// come from and Android's push credentials file. Read by app.config.ts (plain CommonJS, loaded with
// Node's own require); without them the build has neither, and works as a development build does.

/**
 * The app config's additions for `env`: `updates` and `runtimeVersion` when UPDATES_URL is set (an
 * https address), `googleServicesFile` when ANDROID_GOOGLE_SERVICES_FILE names a file that exists.
 * Throws with the reason when a setting is given but cannot be used.
 */
function releaseSettings(env, fileExists) {
  const settings = {};
  const updatesUrl = String(env.UPDATES_URL ?? '').trim();
  if (updatesUrl !== '') {
    let url;
    try {
      url = new URL(updatesUrl);
    } catch {
      throw new Error(`UPDATES_URL is not a valid address: "${updatesUrl}"`);
    }
    if (url.protocol !== 'https:' || url.username || url.password) {
      throw new Error(`UPDATES_URL must be a plain https address: "${updatesUrl}"`);
    }
    settings.updates = {
      url: updatesUrl,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    };
    // An update is offered only to builds of the same app version.
    settings.runtimeVersion = { policy: 'appVersion' };
  }
  const servicesFile = String(env.ANDROID_GOOGLE_SERVICES_FILE ?? '').trim();
  if (servicesFile !== '') {
    if (!fileExists(servicesFile)) {
      throw new Error(`ANDROID_GOOGLE_SERVICES_FILE names no file: "${servicesFile}"`);
    }
    settings.googleServicesFile = servicesFile;
  }
  return settings;
}

module.exports = { releaseSettings };
