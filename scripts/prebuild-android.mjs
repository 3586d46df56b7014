// Writes the Android project that `expo prebuild` makes of app.config.ts into a scratch copy of the
// app's configuration, so the work tree never gets an android/ folder and nothing is installed.
// Gradle cannot run here: what the build would contain is read from this output instead
// (scripts/androidProject.test.ts).
//
//   node scripts/prebuild-android.mjs [OUT_DIR]
//
// Prints the folder of the generated project (OUT_DIR/android); OUT_DIR defaults to a new
// temporary folder.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What app.config.ts reads when it is evaluated.
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'core/baseUrl.js',
  'core/releaseSettings.js',
  'plugins',
];

export function prebuildAndroid(outDir = mkdtempSync(path.join(os.tmpdir(), 'kestrow-prebuild-'))) {
  rmSync(outDir, { recursive: true, force: true });
  for (const file of CONFIG_FILES) {
    cpSync(path.join(ROOT, file), path.join(outDir, file), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(outDir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: outDir,
    encoding: 'utf8',
    // The template ships inside the expo package; nothing needs the network.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const android = path.join(outDir, 'android');
  if (result.status !== 0 || !existsSync(android)) {
    throw new Error(`expo prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return android;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(prebuildAndroid(process.argv[2] ? path.resolve(process.argv[2]) : undefined));
}
