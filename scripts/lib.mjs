// Shared by the demo and browser-test scripts: build the pieces and serve them on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants, createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const HOST = '127.0.0.1';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with status ${result.status}`);
  }
}

/** Exports the web build, pointed at the stand-in on the given port (its laboratory page too). */
export function buildWeb(outDir, backendPort, extraEnv = {}) {
  const env = {
    EXPO_PUBLIC_BASE_URL: `http://${HOST}:${backendPort}`,
    EXPO_PUBLIC_GRADING_LAB_BASE_URL: `http://${HOST}:${backendPort}`,
    ...extraEnv,
  };
  // The bundler's cache (under the temp folder) does not notice a changed EXPO_PUBLIC_* value, so
  // each output folder and set of values (all of them, also one added here later) keeps a cache
  // of its own.
  const values = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const cacheDir = path.join(os.tmpdir(), `kestrow-metro-${path.basename(outDir)}-${values}`);
  mkdirSync(cacheDir, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    ...env,
  });
}

export function buildBackend() {
  run('npx', ['tsc', '-p', 'dev-backend/tsconfig.json']);
}

/**
 * Starts the built stand-in as a child process; resolves once it answers. Its test controls are
 * on only when asked for (the browser tests), whatever the calling shell holds.
 */
export async function startBackend(port, { controls = false } = {}) {
  const child = spawn(process.execPath, [path.join(ROOT, 'dev-backend/dist/main.js')], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST, DEV_BACKEND_CONTROLS: controls ? '1' : '' },
  });
  await waitForHttp(`http://${HOST}:${port}/API.php`, child);
  return child;
}

async function waitForHttp(url, child) {
  for (let i = 0; i < 100; i += 1) {
    if (child.exitCode !== null) throw new Error(`the stand-in backend exited (${child.exitCode})`);
    try {
      await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`nothing answers at ${url}`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves a built web app; unknown paths get index.html so deep links load the app. */
export function serveStatic(dir, port) {
  const root = path.resolve(ROOT, dir);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, '.' + pathname);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH or PATH, or null. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}
