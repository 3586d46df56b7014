// Shared by the demo, browser-test and benchmark scripts: check the ports, build the pieces, start
// and serve them on loopback, and leave nothing behind. Importing it guards the run: an uncaught
// error, a rejected promise or Ctrl-C ends it, and every child it started (the stand-in, the
// browser tests) is stopped on the way out. The stand-in also stops by itself when its parent
// goes, however the parent ended.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants, createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const HOST = '127.0.0.1';

// ---- The run's guard -------------------------------------------------------------------------

/** A failure the run explains in its own words (no stack trace). */
export class RunError extends Error {}

const children = new Set();

/** Keeps a child to stop when the run ends. */
export function track(child) {
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

function stopChildren() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

/** Ends the run on a failure: says what failed; the children are stopped on the way out. */
export function failRun(error) {
  console.error(`\n${error instanceof RunError ? error.message : (error?.stack ?? error)}`);
  process.exit(1);
}

process.on('exit', stopChildren);
process.on('uncaughtException', failRun);
process.on('unhandledRejection', failRun);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

// ---- Ports -----------------------------------------------------------------------------------

function portTaken(port, variable) {
  const change = variable ? `: set ${variable} to a free port` : '';
  return new RunError(`Port ${port} on ${HOST} is already in use${change}.`);
}

/** The port a variable names, or its default; anything but a port number stops the run. */
export function portFrom(variable, fallback) {
  // A Node script: nothing here is inlined into the app's bundle.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const raw = process.env[variable];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new RunError(`${variable} must be a port number from 1 to 65535, not "${raw}".`);
  }
  return port;
}

/** Listens on the port, or rejects naming the port and the variable that changes it. */
export function listenOn(server, port, variable) {
  return new Promise((resolve, reject) => {
    const refused = (error) =>
      reject(error.code === 'EADDRINUSE' ? portTaken(port, variable) : error);
    server.once('error', refused);
    server.listen(port, HOST, () => {
      server.off('error', refused);
      resolve(server);
    });
  });
}

/**
 * Stops the run before anything is built when one of the ports is taken: a run that went on would
 * find its servers failing, or worse, talk to whatever holds the port.
 */
export async function ensurePortsFree(ports) {
  for (const { port, variable } of ports) {
    const probe = await listenOn(net.createServer(), port, variable);
    await new Promise((resolve) => probe.close(resolve));
  }
}

/** A port that is free at this moment, for a server the run starts at once. */
export async function freePort() {
  const probe = await listenOn(net.createServer(), 0);
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

// ---- Builds ----------------------------------------------------------------------------------

/** Runs a build step; its own output is shown only when it fails. */
function run(label, command, args, env = {}) {
  const started = Date.now();
  process.stdout.write(`${label}... `);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.log('failed');
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new RunError(`${command} ${args.join(' ')} failed with status ${result.status}`);
  }
  console.log(`done (${Math.round((Date.now() - started) / 1000)} s)`);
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
  run(
    `Building the web app into ${outDir}`,
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    { TMPDIR: cacheDir, EXPO_OFFLINE: '1', ...env },
  );
}

export function buildBackend() {
  run('Building the stand-in backend', 'npx', ['tsc', '-p', 'dev-backend/tsconfig.json']);
}

// ---- The stand-in ----------------------------------------------------------------------------

/**
 * Starts the built stand-in as a child process; resolves once it says it listens. Its test
 * controls are on only when asked for (the browser tests), whatever the calling shell holds. A
 * port in use stops the run naming the port and `variable`.
 */
export function startBackend(port, { controls = false, variable } = {}) {
  const child = track(
    spawn(process.execPath, [path.join(ROOT, 'dev-backend/dist/main.js')], {
      cwd: ROOT,
      // The channel tells when it listens, and closes when this process goes.
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      env: { ...process.env, PORT: String(port), HOST, DEV_BACKEND_CONTROLS: controls ? '1' : '' },
    }),
  );
  return new Promise((resolve, reject) => {
    const exited = (code) =>
      reject(new RunError(`The stand-in backend stopped before it listened (status ${code}).`));
    child.once('exit', exited);
    child.once('message', (message) => {
      child.off('exit', exited);
      if (message?.listening === port || (port === 0 && message?.listening)) {
        resolve(child);
      } else if (message?.failed === 'EADDRINUSE') {
        reject(portTaken(port, variable));
      } else {
        reject(new RunError(`The stand-in backend did not start: ${message?.message ?? message}`));
      }
    });
  });
}

// ---- The web build's server ------------------------------------------------------------------

/**
 * What a host of the web build sends with every file. `origins` are the backend and the other
 * hosts the app reaches (the picture and video servers, the laboratory's site).
 */
export function securityHeaders(origins) {
  const hosts = [...new Set(origins)].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into <style> elements while it runs.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${hosts}`,
    "font-src 'self' data:",
    // blob: for the app's own copies (a recording read for its upload).
    `connect-src 'self' blob: ${hosts}`,
    // PDFs are shown from a blob: copy, the 360° and report pages from their hosts.
    `frame-src blob: ${hosts}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return {
    'Content-Security-Policy': policy.join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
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

function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

/**
 * Serves a built web app with the security headers; unknown paths get index.html so deep links
 * load the app, an address that cannot be decoded gets 400. `origins` as for securityHeaders.
 */
export function serveStatic(dir, port, { variable, origins = [] } = {}) {
  const root = path.resolve(ROOT, dir);
  const security = securityHeaders(origins);
  const server = http.createServer((req, res) => {
    const pathname = decodedPath(req.url);
    if (pathname === null) {
      res.writeHead(400, { ...security, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad address');
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      ...security,
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return listenOn(server, port, variable);
}

// ---- Chromium --------------------------------------------------------------------------------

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
