/** @jest-environment node */
// The stand-in as the demo and test scripts start it: built, in a process of its own, with an IPC
// channel to the script.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

let dist: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  const tsc = require.resolve('typescript/bin/tsc');
  const config = path.join(__dirname, '..', 'tsconfig.json');
  const built = spawnSync(process.execPath, [tsc, '-p', config, '--outDir', dist], {
    encoding: 'utf8',
  });
  expect(built.stdout + built.stderr).toBe('');
}, 60_000);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

function start(port: number): { child: ChildProcess; said: Promise<unknown> } {
  const child = spawn(process.execPath, [path.join(dist, 'main.js')], {
    stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
    env: {
      ...process.env,
      PORT: String(port),
      DEV_BACKEND_CONTROLS: '',
      // Built outside the repository, it finds its packages here.
      NODE_PATH: path.join(__dirname, '..', '..', 'node_modules'),
    },
  });
  const said = new Promise((resolve) => {
    child.once('message', resolve);
    child.once('exit', (code) => resolve({ exitedWith: code }));
  });
  return { child, said };
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

describe('the stand-in started by a script', () => {
  it('says where it listens, says that a port is taken, and stops when its parent goes', async () => {
    const first = start(0);
    const { listening } = (await first.said) as { listening: number };
    expect(listening).toBeGreaterThan(0);

    const second = start(listening);
    expect(await second.said).toMatchObject({ failed: 'EADDRINUSE' });
    expect(await exited(second.child)).toBe(1);

    // However the script ended, its end closes the channel.
    first.child.disconnect();
    expect(await exited(first.child)).toBe(0);
  });
});
