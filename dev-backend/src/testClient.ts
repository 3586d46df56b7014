// For the tests: a stand-in on a free port and a small client for it. Plain node:http rather than
// fetch: the Jest preset swaps the global fetch for the app's own, which cannot reach a socket.
import { Buffer } from 'node:buffer';
import http from 'node:http';

import { afterAll, beforeAll, beforeEach } from '@jest/globals';

import type { Params, Reply } from './envelope';
import { resetState } from './seed';
import { createServer, type ServerOptions, type StandIn } from './server';

export const FIXED_NOW = new Date('2026-03-18T10:00:00Z');

export interface HttpReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body as received, for files. */
  bytes: Buffer;
}

/** One request with the path sent exactly as written (no tidying of "..", "\\" or "%2F"). */
export function request(
  url: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpReply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: bytes.toString('utf8'),
            bytes,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** A GET whose body is kept as bytes (export files, PDFs). */
export function download(url: string, path: string): Promise<HttpReply & { bytes: Buffer }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: '', bytes });
        });
      })
      .on('error', reject);
  });
}

export interface TestStandIn {
  standIn: StandIn;
  url: string;
  get(path: string, headers?: Record<string, string>): Promise<HttpReply>;
  download(path: string): Promise<HttpReply & { bytes: Buffer }>;
  post(query: string, params: Params, headers?: Record<string, string>): Promise<Reply>;
  control(name: string, body?: unknown): Promise<HttpReply>;
  close(): Promise<void>;
}

export async function startTestStandIn(options: ServerOptions = {}): Promise<TestStandIn> {
  const standIn = createServer({ now: () => FIXED_NOW, controls: true, ...options });
  const { url } = await standIn.listen(0);
  return {
    standIn,
    url,
    get: (path, headers) => request(url, path, { headers }),
    download: (path) => download(url, path),
    async post(query, params, headers = {}) {
      const reply = await request(url, '/API.php', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify({ Query: query, Params: params }),
      });
      return JSON.parse(reply.body) as Reply;
    },
    control: (name, body = {}) =>
      request(url, `/__control/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    close: () => standIn.close(),
  };
}

export interface SetupOptions extends ServerOptions {
  /** Puts the seeded state back before each test (on unless false). */
  reset?: boolean;
}

/**
 * One stand-in for a whole suite: started before its first test, closed after its last and, unless
 * `reset` is false, back to the seeded state before each test. The object it gives is usable
 * inside the tests and hooks only.
 */
export function setupTestStandIn(options: SetupOptions = {}): TestStandIn {
  const { reset = true, ...serverOptions } = options;
  let started: TestStandIn | undefined;
  const live = (): TestStandIn => {
    if (!started) throw new Error('The test stand-in is used outside a test.');
    return started;
  };
  beforeAll(async () => {
    started = await startTestStandIn(serverOptions);
  });
  afterAll(() => started?.close());
  if (reset) {
    beforeEach(() => {
      const { standIn } = live();
      resetState(standIn.state, (serverOptions.now ?? (() => FIXED_NOW))());
    });
  }
  return {
    get standIn() {
      return live().standIn;
    },
    get url() {
      return live().url;
    },
    get: (path, headers) => live().get(path, headers),
    download: (path) => live().download(path),
    post: (query, params, headers) => live().post(query, params, headers),
    control: (name, body) => live().control(name, body),
    close: () => live().close(),
  };
}
