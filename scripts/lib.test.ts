/** @jest-environment node */
// The run scripts as a user starts them: each in a process of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { until } from '../core/testing/until';

/**
 * Runs the scripts in child Node processes and judges them from outside, by exit code, output and
 * HTTP answers. They need their own process because lib.mjs installs process-wide handlers and
 * ends the run with process.exit, which would otherwise act on the test runner. A test starts a
 * child, puts it in the shared running list, then waits for a printed line or for the exit; the
 * hook after each test kills what is left.
 */
const ROOT = path.join(__dirname, '..');
/**
 * A file URL is absolute, so the inline module can import the library whatever folder it runs in.
 */
const LIB = pathToFileURL(path.join(__dirname, 'lib.mjs')).href;

/**
 * The code is null when a signal ended the process, as with the SIGKILL sent after each test.
 */
interface Ended {
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * The given variables are laid over the inherited environment, so a test's ports win over any set
 * in the calling shell.
 */
function started(args: string[], env: Record<string, string> = {}) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const ended = new Promise<Ended>((resolve) =>
    child.once('exit', (code) => resolve({ code, stdout, stderr })),
  );
  // Matches against the whole output so far, so text split over two chunks is still found. The
  // look runs only when a chunk arrives, after the listener above has added it; call this right
  // after starting the child. An exit before the match rejects with stderr, and one after it
  // changes nothing.
  const printed = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      const look = () => {
        const match = pattern.exec(stdout);
        if (match) resolve(match);
      };
      child.stdout.on('data', look);
      child.once('exit', () => reject(new Error(`exited before printing ${pattern}: ${stderr}`)));
    });
  return { child, ended, printed };
}

/** A script of its own that imports the scripts' library. */
const withLib = (body: string) => [
  '--input-type=module',
  '-e',
  `import * as lib from '${LIB}';\n${body}`,
];

/**
 * Port 0 lets the system pick an unused port; the promise resolves once the server listens, when
 * its address can be read.
 */
function listening(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

function get(port: number, path: string): Promise<http.IncomingMessage & { body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve(Object.assign(res, { body })));
      })
      .on('error', reject);
  });
}

/**
 * Signal 0 delivers nothing and only checks that the process can be signalled; kill throws once
 * the pid is gone.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const running: ChildProcess[] = [];
// splice(0) empties the list as it hands over the children, so the next test starts with none.
afterEach(() => {
  for (const child of running.splice(0)) child.kill('SIGKILL');
});

describe('a port that is taken', () => {
  let taken: net.Server;
  let free: number;
  beforeAll(async () => {
    taken = await listening();
    // Opens and closes a server to learn a port number that nothing holds, while the taken one
    // stays open until the tests end.
    const probe = await listening();
    free = portOf(probe);
    await new Promise((resolve) => probe.close(resolve));
  });
  afterAll(() => new Promise((resolve) => taken.close(resolve)));

  it.each([
    ['demo.mjs', 'BACKEND_PORT', 'WEB_PORT'],
    ['demo.mjs', 'WEB_PORT', 'BACKEND_PORT'],
    ['backend.mjs', 'BACKEND_PORT', 'WEB_PORT'],
    ['e2e.mjs', 'E2E_BACKEND_PORT', 'E2E_WEB_PORT'],
    ['e2e.mjs', 'E2E_WEB_PORT', 'E2E_BACKEND_PORT'],
    ['bench.mjs', 'BENCH_BACKEND_PORT', 'BENCH_WEB_PORT'],
    ['bench.mjs', 'BENCH_WEB_PORT', 'BENCH_BACKEND_PORT'],
  ])(
    'stops %s at once, before it builds, naming the port and %s',
    async (script, variable, other) => {
      // The other port is set to a free one, so the refusal can come only from the variable under
      // test and not from a busy default.
      const run = started([path.join('scripts', script)], {
        [variable]: String(portOf(taken)),
        [other]: String(free),
        // Found, so the browser scripts get as far as their ports; never started here.
        CHROMIUM_PATH: process.execPath,
        BENCH_SKIP_JEST: '1',
      });
      running.push(run.child);
      const { code, stdout, stderr } = await run.ended;
      expect(code).toBe(1);
      expect(stderr).toContain(
        `Port ${portOf(taken)} on 127.0.0.1 is already in use: set ${variable} to a free port.`,
      );
      // Each build step prints a label starting with "Building" before it runs, so its absence
      // shows that the port check came first.
      expect(stdout).not.toMatch(/Building/);
    },
  );
});

describe("the web build's server", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('answers an address it cannot decode with 400 and goes on serving, every answer with the security headers', async () => {
    // The folder is absolute, so resolving it against the project root leaves it unchanged. With
    // port 0 the child has to print the port it was given.
    const run = started(
      withLib(`
        const server = await lib.serveStatic(${JSON.stringify(dir)}, 0, { origins: ['http://127.0.0.1:9999'] });
        console.log('port ' + server.address().port);`),
    );
    running.push(run.child);
    const port = Number((await run.printed(/port (\d+)/))[1]);

    // The last escape, %A, lacks its second hex digit, so decodeURIComponent throws and the server
    // answers 400.
    const bad = await get(port, '/%E0%A4%A');
    expect(bad.statusCode).toBe(400);
    // No such file exists in the folder, so index.html comes back; the reply also shows the server
    // survived the bad address.
    const page = await get(port, '/orders/deep/link');
    expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><title>app</title>']);
    for (const answer of [bad, page]) {
      expect(answer.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
      const policy = answer.headers['content-security-policy'] ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      // The semicolon is part of the check: it proves that no further source follows 'self' in the
      // script rule.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("connect-src 'self' blob: http://127.0.0.1:9999");
    }
  });
});

describe('a run that fails', () => {
  it.each([
    ['an uncaught error', "setTimeout(() => { throw new Error('the server failed'); }, 10);"],
    ['a rejected promise', "setTimeout(() => Promise.reject(new Error('the server failed')), 10);"],
  ])('on %s stops the children it started', async (_, failure) => {
    // The tracked child would idle forever on its interval, so its end must come from the run's
    // exit handler. The failure waits 10 ms in a timer, which lets the pid be printed first.
    const run = started(
      withLib(`
        import { spawn } from 'node:child_process';
        const child = lib.track(spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']));
        console.log('child ' + child.pid);
        ${failure}`),
    );
    running.push(run.child);
    const pid = Number((await run.printed(/child (\d+)/))[1]);
    const { code, stderr } = await run.ended;
    expect(code).toBe(1);
    expect(stderr).toContain('the server failed');
    // The child gets SIGTERM as its parent exits and may outlive it briefly, hence polling instead
    // of a single check.
    await until(() => !alive(pid), { what: 'the child to stop' });
  });
});
