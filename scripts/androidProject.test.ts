/**
 * The Android project that `expo prebuild` writes from app.config.ts, read file by file. Gradle
 * cannot run here, so the manifest merge it would do is done below for the permissions: the app's
 * manifest over the manifests of the libraries in node_modules.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import config from '../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseStringPromise } = require('xml2js') as {
  parseStringPromise(xml: string): Promise<XmlNode>;
};

/**
 * The shape xml2js gives a parsed element by default: attributes sit under `$`, and children sit
 * under their tag name as an array, even when there is just one. The root element is the
 * exception: it is a plain object under its own name, which is why callers cast
 * `manifest.manifest` before reading its children.
 */
interface XmlNode {
  $?: Record<string, string>;
  [child: string]: XmlNode[] | Record<string, string> | undefined;
}

const ROOT = path.resolve(__dirname, '..');
const P = 'android.permission.';

/** A permission as the merged manifest of a release build would hold it. */
interface MergedPermission {
  name: string;
  maxSdkVersion?: number;
}

/**
 * One `uses-permission` entry before merging, with the two `tools:` markers that steer the merge.
 * `mergePermissions` uses them up, so they are not part of its result.
 */
interface DeclaredPermission extends MergedPermission {
  removed: boolean;
  replacesMaxSdk: boolean;
}

/**
 * Gives an empty array for an absent node, an absent child or anything that is not a list (the `$`
 * attributes, say), so callers can map or index without checking first.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? value : [];
}

async function readXml(file: string): Promise<XmlNode> {
  return parseStringPromise(readFileSync(file, 'utf8'));
}

/**
 * An entry without attributes falls back to `{}` instead of throwing. A cap arrives as text and
 * becomes a number, "32" giving 32; an absent one stays undefined, which means uncapped throughout
 * this test.
 */
function declaredPermissions(manifest: XmlNode): DeclaredPermission[] {
  return children(manifest.manifest as unknown as XmlNode, 'uses-permission').map(({ $ = {} }) => ({
    name: $['android:name'],
    maxSdkVersion: $['android:maxSdkVersion'] ? Number($['android:maxSdkVersion']) : undefined,
    removed: $['tools:node'] === 'remove',
    replacesMaxSdk: ($['tools:replace'] ?? '').includes('android:maxSdkVersion'),
  }));
}

/**
 * The permissions of the merged manifest: the app's own (which outrank a library's) and every
 * library's that the app's manifest does not remove. A library's cap on the API level stays unless
 * the app's declaration replaces it; two uncapped declarations give no cap.
 */
function mergePermissions(
  app: DeclaredPermission[],
  libraries: DeclaredPermission[][],
): MergedPermission[] {
  // Collected before the libraries are walked, so a removal holds whichever library asks for the
  // permission and however many do.
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, MergedPermission>();
  for (const permission of libraries.flat()) {
    if (removed.has(permission.name)) continue;
    // The held entry itself is tested, not just its cap: an entry with an undefined cap means an
    // earlier library asked without a limit, and that must not be taken for a first sighting. The
    // first declaration brings its own cap, 28 and then 32 give 32, and one uncapped declaration
    // beside a capped one leaves no cap.
    const held = merged.get(permission.name);
    const cap =
      held === undefined
        ? permission.maxSdkVersion
        : held.maxSdkVersion === undefined || permission.maxSdkVersion === undefined
          ? undefined
          : Math.max(held.maxSdkVersion, permission.maxSdkVersion);
    merged.set(permission.name, { name: permission.name, maxSdkVersion: cap });
  }
  // Runs after the libraries, since it needs their combined cap. With a library cap of 32, an app
  // entry of 29 gives 29 if it carries the replace marker and 32 if it does not; where no library
  // asks, the app's own cap stands.
  for (const permission of app.filter((p) => !p.removed)) {
    const library = merged.get(permission.name);
    const cap =
      permission.replacesMaxSdk || library === undefined
        ? permission.maxSdkVersion
        : library.maxSdkVersion;
    merged.set(permission.name, { name: permission.name, maxSdkVersion: cap });
  }
  // Sorted by name so that the result does not depend on the order in which the library folders
  // were read.
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** What the screens use, and why; nothing else may reach the phone. */
const EXPECTED: (MergedPermission & { why: string })[] = [
  { name: `${P}ACCESS_NETWORK_STATE`, why: 'the network (updates, the push service, downloads)' },
  { name: `${P}INTERNET`, why: 'the backend, pictures and documents' },
  { name: `${P}MODIFY_AUDIO_SETTINGS`, why: "the voice search's audio mode" },
  { name: `${P}POST_NOTIFICATIONS`, why: 'push notifications (Android 13 and later)' },
  { name: `${P}RECORD_AUDIO`, why: 'the voice search' },
  { name: `${P}USE_BIOMETRIC`, why: 'the biometric unlock' },
  { name: `${P}USE_FINGERPRINT`, why: 'the biometric unlock before Android 9' },
  { name: `${P}VIBRATE`, why: "the voice button's buzz" },
  { name: `${P}WAKE_LOCK`, why: 'delivery of push messages by the push service library' },
  {
    name: `${P}WRITE_EXTERNAL_STORAGE`,
    maxSdkVersion: 29,
    why: 'saving into Downloads up to Android 9, and into the album on Android 10',
  },
];

/** The differences from what the screens use, as sentences; empty when there is none. */
function permissionProblems(merged: MergedPermission[]): string[] {
  const problems: string[] = [];
  // Checked in both directions: this map finds expected permissions that are missing or capped
  // differently, and the set further down finds merged ones that nobody expects.
  const byName = new Map(merged.map((p) => [p.name, p]));
  for (const expected of EXPECTED) {
    const found = byName.get(expected.name);
    if (!found) problems.push(`${expected.name} is missing (${expected.why})`);
    else if (found.maxSdkVersion !== expected.maxSdkVersion)
      problems.push(
        `${expected.name} is capped at ${found.maxSdkVersion ?? 'no level'}, not ${expected.maxSdkVersion ?? 'no level'}`,
      );
  }
  const wanted = new Set(EXPECTED.map((p) => p.name));
  for (const permission of merged) {
    if (!wanted.has(permission.name)) problems.push(`${permission.name} is asked for by no screen`);
  }
  return problems;
}

/** The app's native libraries: every package in node_modules that has an Android manifest. */
function libraryManifests(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@')
      ? readdirSync(path.join(modules, entry)).map((name) => path.join(entry, name))
      : [entry],
  );
  return packages
    .map((pkg) => path.join(modules, pkg, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/**
 * Builds a plain declaration with neither marker from the short permission name; tests spread it
 * and switch on the marker they need. The loop variable of the same name in `permissionProblems`
 * is a separate thing.
 */
const expected = (name: string, maxSdkVersion?: number): DeclaredPermission => ({
  name: `${P}${name}`,
  maxSdkVersion,
  removed: false,
  replacesMaxSdk: false,
});

describe('the release manifest check', () => {
  // The expected list without its reasons, which by itself yields no problem. Each case below
  // changes one thing in it, so the one problem reported comes from that change.
  const complete = EXPECTED.map(({ name, maxSdkVersion }) => ({ name, maxSdkVersion }));

  it.each<[string, MergedPermission[], string]>([
    [
      'recording is missing',
      complete.filter((p) => p.name !== `${P}RECORD_AUDIO`),
      `${P}RECORD_AUDIO is missing`,
    ],
    [
      'the overlay permission is there',
      [...complete, { name: `${P}SYSTEM_ALERT_WINDOW` }],
      `${P}SYSTEM_ALERT_WINDOW is asked for by no screen`,
    ],
    [
      'storage is asked for on every version',
      complete.map((p) => (p.maxSdkVersion ? { name: p.name } : p)),
      `${P}WRITE_EXTERNAL_STORAGE is capped at no level, not 29`,
    ],
  ])('fails when %s', (_case, merged, problem) => {
    // Comparing with a one-element array also proves that the change raises no second problem.
    expect(permissionProblems(merged)).toEqual([expect.stringContaining(problem)]);
  });

  it('removes what the app removes and lets its own cap replace a library one', () => {
    const app: DeclaredPermission[] = [
      { ...expected('SYSTEM_ALERT_WINDOW'), removed: true },
      { ...expected('WRITE_EXTERNAL_STORAGE', 29), replacesMaxSdk: true },
      expected('INTERNET'),
    ];
    // Storage is uncapped in the first library and capped at 32 in the second, so the libraries
    // together give no cap; the 29 in the result can therefore only come from the app's replacing
    // entry.
    const libraries = [
      [expected('SYSTEM_ALERT_WINDOW'), expected('WRITE_EXTERNAL_STORAGE')],
      [expected('WRITE_EXTERNAL_STORAGE', 32), expected('WAKE_LOCK')],
    ];
    expect(mergePermissions(app, libraries)).toEqual([
      { name: `${P}INTERNET`, maxSdkVersion: undefined },
      { name: `${P}WAKE_LOCK`, maxSdkVersion: undefined },
      { name: `${P}WRITE_EXTERNAL_STORAGE`, maxSdkVersion: 29 },
    ]);
  });
});

describe('the generated Android project', () => {
  let scratch: string;
  let android: string;
  let manifest: XmlNode;
  let application: XmlNode;

  // `android` is set in `beforeAll`, so these helpers may be called only from hooks and tests, not
  // while the describe block is being collected.
  const file = (relative: string) => path.join(android, relative);
  const read = (relative: string) => readFileSync(file(relative), 'utf8');

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'kestrow-android-'));
    // The script takes the scratch folder as its argument, and what it prints is used as the
    // project's path, so anything else on its standard output would break every path built from
    // it. A non-zero exit throws here and fails the whole group.
    android = execFileSync('node', [path.join(ROOT, 'scripts/prebuild-android.mjs'), scratch], {
      encoding: 'utf8',
    }).trim();
    manifest = await readXml(file('app/src/main/AndroidManifest.xml'));
    application = children(manifest.manifest as unknown as XmlNode, 'application')[0];
  }, 120_000);

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('asks for exactly the permissions the screens use, once merged with the libraries', async () => {
    // Library manifests are read afresh from node_modules, so a dependency that starts asking for
    // another permission fails this test.
    const libraries = await Promise.all(
      libraryManifests().map(async (m) => declaredPermissions(await readXml(m))),
    );
    const merged = mergePermissions(declaredPermissions(manifest), libraries);
    expect(permissionProblems(merged)).toEqual([]);
  });

  it('leaves the session and the stores out of backups and device transfers', async () => {
    expect(application.$).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/backup_rules',
    });
    const rules = await readXml(file('app/src/main/res/xml/data_extraction_rules.xml'));
    const full = await readXml(file('app/src/main/res/xml/backup_rules.xml'));
    // The first two are child elements and come as arrays, while `full-backup-content` is a root
    // element and is added as a single object.
    const sections = [
      ...children(rules['data-extraction-rules'] as unknown as XmlNode, 'cloud-backup'),
      ...children(rules['data-extraction-rules'] as unknown as XmlNode, 'device-transfer'),
      full['full-backup-content'] as unknown as XmlNode,
    ];
    // Without this count, a missing section would simply add nothing to the list and the loop
    // would pass without checking it.
    expect(sections).toHaveLength(3);
    // AsyncStorage keeps the session in a database, the secure store in shared preferences.
    for (const section of sections) {
      // Each exclusion is joined into one string, such as `database:.`, so domain and path are
      // compared together. Further domains are allowed, as the match asks only that the listed
      // ones be present.
      const excluded = children(section, 'exclude').map(({ $ = {} }) => `${$.domain}:${$.path}`);
      expect(excluded).toEqual(
        expect.arrayContaining(['root:.', 'database:.', 'sharedpref:.', 'file:.', 'external:.']),
      );
      expect(children(section, 'include')).toEqual([]);
    }
  });

  it('lets plain http through only in the debug build', async () => {
    expect(application.$?.['android:usesCleartextTraffic']).toBe('false');
    const debug = await readXml(file('app/src/debug/AndroidManifest.xml'));
    const debugApp = children(debug.manifest as unknown as XmlNode, 'application')[0];
    expect(debugApp.$?.['android:usesCleartextTraffic']).toBe('true');
    // A manifest for the release build type would be merged over the main one and could change the
    // value checked above.
    expect(existsSync(file('app/src/release/AndroidManifest.xml'))).toBe(false);
  });

  it('applies the plugins the app relies on', () => {
    // Searched as raw text; the closing quote in the next check makes it match the full permission
    // name and not a longer one that starts the same.
    const text = read('app/src/main/AndroidManifest.xml');
    // expo-audio: the microphone; nothing plays or records in the background.
    expect(text).toContain(`${P}RECORD_AUDIO"`);
    expect(text).not.toContain('expo.modules.audio.service');
    // expo-notifications: the small icon's colour.
    expect(text).toContain('expo.modules.notifications.default_notification_color');
    expect(read('app/src/main/res/values/colors.xml')).toContain('notification_icon_color');
    // The media library's legacy storage on Android 10, the PDF viewer's native libraries.
    expect(application.$?.['android:requestLegacyExternalStorage']).toBe('true');
    expect(read('app/build.gradle')).toContain('react-native-pdf-packaging-options');
  });

  it('carries the package id, version, name and orientation of app.config.ts', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toContain(`applicationId '${config.android?.package}'`);
    // The word boundary keeps a version code of 12 from matching 120.
    expect(gradle).toMatch(new RegExp(`versionCode ${config.android?.versionCode}\\b`));
    expect(gradle).toContain(`versionName "${config.version}"`);
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.name}</string>`,
    );
    const activity = children(application, 'activity')[0];
    // The two words are compared as they stand, which works for an orientation that both sides
    // spell alike, such as `portrait`.
    expect(activity.$?.['android:screenOrientation']).toBe(config.orientation);
  });
});
