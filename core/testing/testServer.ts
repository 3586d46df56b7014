// A real HTTP server on 127.0.0.1 for tests: it records each request and answers from a script,
// points the shared client at itself, and tells a test when the requests it waits for have come
// and been answered.
//
// In a test file, one call starts a fresh server before each test and closes it after:
//   const backend = setupTestServer({ GetNotificationCount: ok(0) });
//   it('…', async () => {
//     backend.on('SaveSearch', refused('Too many saved searches.'));
//     …press Save…
//     expect(await backend.answered('SaveSearch')).toEqual([{ email: EMAIL, … }]);
//     await backend.idle();
//   });
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '../api/client';
import { step, until, type UntilOptions } from './until';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  /** Milliseconds before the reply is sent, as over a slow network. */
  delayMs?: number;
  /** Sent as it is instead of the JSON of `body`, e.g. an HTML error page. */
  raw?: { text: string; contentType: string };
  /** The connection is cut without a reply. */
  drop?: boolean;
}

type Responder = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export type Params = Record<string, unknown>;

/** A reply the test sends when it chooses: held(), then release(reply). */
export interface HeldReply {
  /** Answers every request held so far with this reply, and later ones at once. */
  release(reply: ScriptedReply): void;
}

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  /** Answers every request with this responder from now on. */
  respond(responder: Responder): void;
  /** Answers requests of one operation ("Query") with this responder or reply. */
  on(query: string, responder: Responder | ScriptedReply): void;
  /** Holds the requests of one operation unanswered until the test releases them. */
  hold(query: string): HeldReply;
  /** The operation names of the requests received, in order. */
  queries(): string[];
  /** The Params of each request of one operation received so far, in order. */
  paramsOf(query: string): Params[];
  /** Waits until `count` requests of the operation have come in; gives their Params. */
  received(query: string, count?: number, options?: UntilOptions): Promise<Params[]>;
  /** Waits until `count` requests of the operation have been answered; gives their Params. */
  answered(query: string, count?: number, options?: UntilOptions): Promise<Params[]>;
  /**
   * Waits until every request sent through the shared client has been answered and its reply
   * handed back (replies that start further requests included) and every received request has
   * been answered. With `exceptHeld`, requests a test holds do not count.
   */
  idle(options?: UntilOptions & { exceptHeld?: boolean }): Promise<void>;
  close(): Promise<void>;
}

/** A success reply carrying `Data`. */
export function ok(Data: unknown, extra: Record<string, unknown> = {}): ScriptedReply {
  return { body: { HasError: false, Data, ...extra } };
}

/** A refusal with the backend's Message. */
export function refused(Message: string, extra: Record<string, unknown> = {}): ScriptedReply {
  return { body: { HasError: true, Message, ...extra } };
}

/** A transport failure: a status outside 200-299. */
export function failure(status = 500): ScriptedReply {
  return { status, body: {} };
}

const queryOf = (request: RecordedRequest): string | undefined => {
  const query = (request.body as { Query?: unknown } | undefined)?.Query;
  return typeof query === 'string' ? query : undefined;
};

const paramsOfRequest = (request: RecordedRequest): Params =>
  ((request.body as { Params?: Params } | undefined)?.Params ?? {}) as Params;

// The servers not yet closed; the Jest setup waits for their replies to land after each test,
// before the rendered tree is taken down.
const LIVE = '__liveTestServers';
function liveServers(): Set<TestServer> {
  const scope = globalThis as { [LIVE]?: Set<TestServer> };
  scope[LIVE] ??= new Set();
  return scope[LIVE];
}

// Marks a request of the shared client while it is under way, so its end is counted once.
const IN_FLIGHT = '__testServerInFlight';
type Marked = { [IN_FLIGHT]?: boolean };

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const unanswered = new Set<RecordedRequest>();
  const held = new Set<RecordedRequest>();
  const answered = new Set<RecordedRequest>();
  const byQuery = new Map<string, Responder>();
  let fallback: Responder = () => ({ body: { HasError: false, Data: null } });
  let clientInFlight = 0;
  // Delayed answers not sent yet; dropped at close, so none outlives the test and keeps Jest's
  // worker from exiting.
  const delayed = new Set<ReturnType<typeof setTimeout>>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        // Not JSON: keep the text.
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      unanswered.add(recorded);
      const query = queryOf(recorded);
      const responder = (query && byQuery.get(query)) || fallback;
      const scripted = responder(recorded);
      let reply: ScriptedReply;
      if (typeof (scripted as Promise<ScriptedReply>).then === 'function') {
        held.add(recorded);
        reply = await scripted;
        held.delete(recorded);
      } else {
        reply = scripted as ScriptedReply;
      }
      const done = () => {
        unanswered.delete(recorded);
        answered.add(recorded);
      };
      res.on('finish', done);
      res.on('close', () => unanswered.delete(recorded));
      const send = () => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        if (reply.raw) {
          res.writeHead(reply.status ?? 200, { 'Content-Type': reply.raw.contentType });
          res.end(reply.raw.text);
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          delayed.delete(timer);
          send();
        }, reply.delayMs);
        delayed.add(timer);
      } else {
        send();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const previousBaseUrl = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = url;

  const ended = (config: Marked | undefined) => {
    if (config?.[IN_FLIGHT] !== true) return;
    config[IN_FLIGHT] = false;
    clientInFlight -= 1;
  };
  const requestHook = apiClient.interceptors.request.use((config) => {
    (config as Marked)[IN_FLIGHT] = true;
    clientInFlight += 1;
    return config;
  });
  const replyHook = apiClient.interceptors.response.use(
    (response) => {
      ended(response.config as Marked);
      return response;
    },
    (error: { config?: Marked }) => {
      ended(error?.config);
      return Promise.reject(error);
    },
  );

  const ofQuery = (query: string, from: Iterable<RecordedRequest> = requests) =>
    [...from].filter((request) => queryOf(request) === query);
  const seen = () => requests.map((request) => queryOf(request) ?? request.path).join(', ');

  const handle: TestServer = {
    url,
    requests,
    respond(responder) {
      fallback = responder;
    },
    on(query, responder) {
      byQuery.set(query, typeof responder === 'function' ? responder : () => responder);
    },
    hold(query) {
      let released: ScriptedReply | null = null;
      const waiting: ((reply: ScriptedReply) => void)[] = [];
      byQuery.set(query, () =>
        released ? released : new Promise<ScriptedReply>((resolve) => waiting.push(resolve)),
      );
      return {
        release(reply) {
          released = reply;
          waiting.splice(0).forEach((resolve) => resolve(reply));
        },
      };
    },
    queries() {
      return requests.map((request) => queryOf(request) ?? '');
    },
    paramsOf(query) {
      return ofQuery(query).map(paramsOfRequest);
    },
    async received(query, count = 1, options = {}) {
      await until(() => ofQuery(query).length >= count, {
        what: () => `${count} "${query}" request(s) came (received: ${seen() || 'none'})`,
        ...options,
      });
      return handle.paramsOf(query);
    },
    async answered(query, count = 1, options = {}) {
      await until(() => ofQuery(query, answered).length >= count, {
        what: () => `${count} "${query}" request(s) were answered (received: ${seen() || 'none'})`,
        ...options,
      });
      return handle.paramsOf(query);
    },
    async idle({ exceptHeld = false, ...options } = {}) {
      // A held request is also under way at the client until it is released.
      const quiet = () =>
        clientInFlight <= (exceptHeld ? held.size : 0) &&
        [...unanswered].every((request) => exceptHeld && held.has(request));
      // Quiet over two steps: a reply handed back may start the next request only after a render.
      let quietSteps = 0;
      await until(
        () => {
          quietSteps = quiet() ? quietSteps + 1 : 0;
          return quietSteps >= 2;
        },
        {
          what: () =>
            `every request was answered (${clientInFlight} under way, ${unanswered.size} ` +
            `unanswered; received: ${seen() || 'none'})`,
          ...options,
        },
      );
    },
    async close() {
      liveServers().delete(handle);
      apiClient.interceptors.request.eject(requestHook);
      apiClient.interceptors.response.eject(replyHook);
      apiClient.defaults.baseURL = previousBaseUrl;
      delayed.forEach((timer) => clearTimeout(timer));
      delayed.clear();
      await new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
  liveServers().add(handle);
  return handle;
}

// What every screen with a header bell asks; a count of 0 keeps the plain bell and no toast.
const SCREEN_DEFAULTS: Record<string, ScriptedReply> = { GetNotificationCount: ok(0) };

/**
 * Starts a fresh server before each test of the file (or describe block) it is called in, with
 * these replies scripted by operation (the notification count is 0 unless one is given), and
 * closes it after each test (the Jest setup has let the replies under way land by then). The
 * handle speaks for the current test's server.
 */
export function setupTestServer(
  replies: Record<string, ScriptedReply | Responder> = {},
): TestServer {
  let current: TestServer | null = null;
  beforeEach(async () => {
    current = await startTestServer();
    for (const [query, reply] of Object.entries({ ...SCREEN_DEFAULTS, ...replies })) {
      current.on(query, reply);
    }
  });
  afterEach(async () => {
    const server = current;
    current = null;
    if (!server) return;
    await server.close();
    // Held requests fail as their connections close; let that land inside act too.
    await step();
  });
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!current)
        throw new Error('The test server runs only inside a test (beforeEach to afterEach)');
      return Reflect.get(current, key);
    },
  });
}
