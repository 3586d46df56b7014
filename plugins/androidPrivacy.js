// What the generated Android project keeps to itself: no backup or device-to-device transfer of
// the app's data (the signed-in user's record, the stores and the secure store's entries), no
// plain-http traffic in a release build (the debug manifest of the template lets it through for
// the development server and a loopback stand-in), and the one storage permission that saving a
// file needs, only on the versions that need it. Plain CommonJS: app.config.ts loads it in Node.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_FILE = 'data_extraction_rules';
const FULL_BACKUP_FILE = 'backup_rules';

// Every place the app's own data can lie, in credential- and device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

// Android 12 and later read these rules even with backups off: device-to-device transfer ignores
// allowBackup.
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and earlier.
const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

/**
 * Writing into the shared Downloads folder needs WRITE_EXTERNAL_STORAGE up to Android 9 (the
 * media store takes new files without it from Android 10 on), and the media library's legacy
 * album save checks it on Android 10. Libraries ask for it up to 32 or for ever; the app's own
 * declaration replaces theirs when the manifests are merged.
 */
const WRITE_STORAGE_MAX_SDK = 29;

function setManifest(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  Object.assign(application.$, {
    'android:allowBackup': 'false',
    'android:fullBackupContent': `@xml/${FULL_BACKUP_FILE}`,
    'android:dataExtractionRules': `@xml/${RULES_FILE}`,
    'android:usesCleartextTraffic': 'false',
  });
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
  const kept = permissions.filter((entry) => entry.$['android:name'] !== write);
  kept.push({
    $: {
      'android:name': write,
      'android:maxSdkVersion': String(WRITE_STORAGE_MAX_SDK),
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  manifest.manifest['uses-permission'] = kept;
  return manifest;
}

function withAndroidPrivacy(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setManifest(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xmlDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(xmlDir, { recursive: true });
      fs.writeFileSync(path.join(xmlDir, `${RULES_FILE}.xml`), DATA_EXTRACTION_RULES);
      fs.writeFileSync(path.join(xmlDir, `${FULL_BACKUP_FILE}.xml`), FULL_BACKUP_CONTENT);
      return modConfig;
    },
  ]);
}

module.exports = withAndroidPrivacy;
module.exports.WRITE_STORAGE_MAX_SDK = WRITE_STORAGE_MAX_SDK;
