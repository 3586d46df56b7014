/*
 * Checks how release settings are built from environment values and an injected file check, so no
 * real file is needed: unset values add nothing, good ones add their settings, and bad ones throw
 * with the reason.
 */
import { releaseSettings } from './releaseSettings';

const noFile = () => false;

describe('the settings of a release build', () => {
  it('adds nothing when neither is set, as in a development build', () => {
    expect(releaseSettings({}, noFile)).toEqual({});
    // A lone space or an empty text counts as unset, so neither is refused as a bad address or a
    // missing file.
    expect(releaseSettings({ UPDATES_URL: ' ', ANDROID_GOOGLE_SERVICES_FILE: '' }, noFile)).toEqual(
      {},
    );
  });

  it('takes the update address and the credentials file when both are given', () => {
    const settings = releaseSettings(
      {
        UPDATES_URL: 'https://updates.kestrow.example/api/manifest',
        ANDROID_GOOGLE_SERVICES_FILE: './secrets/google-services.json',
      },
      (path) => path === './secrets/google-services.json',
    );
    expect(settings).toEqual({
      updates: {
        url: 'https://updates.kestrow.example/api/manifest',
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
      },
      runtimeVersion: { policy: 'appVersion' },
      googleServicesFile: './secrets/google-services.json',
    });
  });

  it.each([
    [{ UPDATES_URL: 'http://updates.kestrow.example' }, /UPDATES_URL must be a plain https/],
    [{ UPDATES_URL: 'https://user:pw@updates.kestrow.example' }, /plain https/],
    [{ UPDATES_URL: 'updates.kestrow.example' }, /not a valid address/],
    [{ ANDROID_GOOGLE_SERVICES_FILE: 'missing.json' }, /names no file: "missing.json"/],
  ])('stops the build with the reason for %j', (env, reason) => {
    // Only the last row names a file, which noFile then denies; the other rows fail on the address
    // alone.
    expect(() => releaseSettings(env, noFile)).toThrow(reason);
  });
});
