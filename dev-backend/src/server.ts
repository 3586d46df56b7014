// The stand-in's HTTP side: the operation endpoint, generated files, stone media and pages, CORS
// for the web build on loopback, and the test-control endpoints. Listens on loopback only, answers
// only requests addressed to that loopback address (a page of another site cannot reach it through
// a name of its own), and takes operations only as JSON, which a foreign page cannot send without
// a preflight that the CORS refuses.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  fail,
  int,
  normaliseEmail,
  text,
  type OperationTable,
  type Params,
  type Reply,
} from './envelope';
import { mediaResponse } from './media';
import { operations as defaultOperations } from './ops';
import { answerTranscription, TRANSCRIBE_PATH } from './ops/dashboard';
import { DELETE_PAGE_PATH, deletePage, documentPdf } from './pages';
import { createState, resetState, type State } from './seed';
import { sessionEnded } from './users';

export const HOST = '127.0.0.1';
export const REVOKED_MESSAGE = 'Your account has been revoked.';

/**
 * Counted in bytes of the raw body, not characters; a body of exactly 1,000,000 bytes is still
 * accepted.
 */
const MAX_BODY = 1_000_000;
const LOGGED_REQUESTS = 500;
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
/**
 * The port is required and captured, because servesHost compares it with the port actually bound.
 */
const SERVED_HOST = /^(127\.0\.0\.1|localhost):(\d{1,5})$/i;
const JSON_TYPE = /^application\/json\s*(;|$)/i;
/**
 * Matched exactly, case included, and against top-level parameter names only.
 */
const SECRET_PARAMS = new Set(['password', 'retype_password', 'OldPass', 'NewPass']);

export interface ServerOptions {
  /** The clock behind every date the stand-in writes; tests fix it. */
  now?: () => Date;
  /**
   * Replaces the default table as a whole; the two are not merged.
   */
  operations?: OperationTable;
  /** Where handler failures are reported; stderr by default. */
  log?: (message: string, error: unknown) => void;
  /** Whether the /__control/ endpoints answer; by default only when the tests ask for them. */
  controls?: boolean;
}

/** The test controls are on only in a stand-in that a test run started: never in the demo. */
export function controlsWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  // Just the text "1" turns them on; "true" or "yes" leaves them off.
  return env.DEV_BACKEND_CONTROLS === '1';
}

/**
 * `state` is the very object the handlers work on, so a change made through it shows in the next
 * answer.
 */
export interface StandIn {
  server: http.Server;
  state: State;
  listen(port?: number): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

/**
 * Marks a control call with bad input. answerControl turns it into a 400, while other errors
 * travel on and end as a 500.
 */
class BadControl extends Error {}

/**
 * An origin that is missing or not loopback gets an empty record, and without these headers the
 * browser keeps the reply from the calling page. The origin is echoed back, which is why send adds
 * `Vary: Origin`.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'Content-Disposition',
  };
}

const PREFLIGHT = {
  'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-App-Language',
  'Access-Control-Max-Age': '600',
};

/**
 * Resolves to null for a body over MAX_BODY and rejects when the stream fails. The stream can be
 * read once, so call this once per request.
 */
function readBody(req: http.IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are counted but dropped. Reading goes on, so 'end' still arrives and
      // the caller can answer, without the whole body being held in memory.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    // Joined before decoding: a multi-byte character split between two chunks would be garbled if
    // each chunk were decoded alone.
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives the operation on success and an error text otherwise; the caller tells them apart with
 * typeof. The null case is readBody's mark for an oversized body.
 */
function parseOperation(body: string | null): { query: string; params: Params } | string {
  if (body === null) return 'The request body is too large.';
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 'The request body is not valid JSON.';
  }
  if (!isRecord(parsed)) return 'The request body must be a JSON object.';
  if (typeof parsed.Query !== 'string' || parsed.Query === '') {
    return 'The request names no operation (Query).';
  }
  if (!isRecord(parsed.Params)) return 'The request Params must be a JSON object.';
  return { query: parsed.Query, params: parsed.Params };
}

/** One plain file name from a path segment, or null for anything that could leave the map. */
function plainName(raw: string): string | null {
  let name: string;
  try {
    // Decoding comes before the checks, so an encoded separator is seen for what it is:
    // `a%2Fb.pdf` becomes `a/b.pdf` and is refused below. A malformed escape such as `%E0%` throws
    // and gives null.
    name = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (name === '' || /[/\\\0]/.test(name) || name.includes('..')) return null;
  return name;
}

function attachment(name: string): string {
  // The plain filename is a fallback for clients that ignore `filename*`. Quotes, backslashes and
  // everything outside printable ASCII become "_", so `é.pdf` falls back to `_.pdf` while
  // `filename*` carries the real name in UTF-8.
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/**
 * Works on a shallow copy, since the handler still needs the real values in the original params.
 */
function redact(params: Params): Params {
  const copy: Params = {};
  for (const [key, value] of Object.entries(params)) {
    copy[key] = SECRET_PARAMS.has(key) ? '***' : value;
  }
  return copy;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createServer(options: ServerOptions = {}): StandIn {
  const now = options.now ?? (() => new Date());
  const operations = options.operations ?? defaultOperations;
  const log =
    options.log ??
    ((message: string, error: unknown) => console.error(`[dev-backend] ${message}`, error));
  // An explicit false wins over the environment, because ?? falls through on null and undefined
  // only.
  const controlsOn = options.controls ?? controlsWanted();
  const state = createState(now());

  // The port is looked up per request, since listen(0) lets the system choose it. Before the
  // server is bound, address() is null and no host matches.
  function servesHost(host: string | undefined): boolean {
    const match = SERVED_HOST.exec(host ?? '');
    const address = server.address() as AddressInfo | null;
    return match !== null && Number(match[2]) === address?.port;
  }

  // Only called for requests whose Host passed servesHost.
  function baseUrlOf(req: http.IncomingMessage): string {
    // Keeps the caller's own spelling of the host, so a client that came through localhost gets
    // localhost addresses back.
    return `http://${req.headers.host}`;
  }

  function send(
    res: http.ServerResponse,
    status: number,
    headers: Record<string, string>,
    body: string | Buffer,
    withBody = true,
  ): void {
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    // Caller headers are spread last and can override the defaults. The length is that of the
    // encoded bytes, and it is sent even when withBody is false, as a HEAD reply needs.
    res.writeHead(status, {
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Origin',
      'Content-Length': String(bytes.length),
      ...headers,
    });
    res.end(withBody ? bytes : undefined);
  }

  function sendJson(
    res: http.ServerResponse,
    status: number,
    cors: Record<string, string>,
    body: unknown,
  ) {
    send(
      res,
      status,
      { ...cors, 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify(body),
    );
  }

  // The order decides which answer wins: log, delay, injected failure, ended session, canned data,
  // then the real handler. Errors come back as an envelope; a `status` on the result tells handle
  // to send a bare HTTP error instead.
  async function answerOperation(
    req: http.IncomingMessage,
    body: string | null,
  ): Promise<Reply & { status?: number }> {
    const request = parseOperation(body);
    if (typeof request === 'string') return fail(request);
    const { query, params } = request;
    const header = req.headers['x-app-language'];
    const language = (Array.isArray(header) ? header[0] : header) ?? '';
    const { control } = state;
    // Logged before the delay and the failures, so operations that are then refused or unknown
    // appear too. A body that parseOperation rejects does not.
    control.requests.push({ at: now().toISOString(), query, params: redact(params), language });
    if (control.requests.length > LOGGED_REQUESTS) control.requests.shift();

    const delay = control.delays.get(query);
    // A delay stays until it is cleared. Failures are looked up after the wait, so one injected
    // meanwhile still applies.
    if (delay) await sleep(delay);

    const failure = control.failures.get(query);
    if (failure) {
      // A failure is used once: the next call of the same operation goes through, which lets a
      // retry succeed.
      control.failures.delete(query);
      if (failure.status) return { ...fail('Injected failure.'), status: failure.status };
      return fail(failure.message ?? 'Injected failure.');
    }

    const email = normaliseEmail(params.email);
    // Set.delete is true only if the email was marked, so a mark is spent on the first operation
    // carrying that email, whichever it is. Later ones depend on sessionEnded.
    if (email && (control.revoked.delete(email) || sessionEnded(state, email, query))) {
      return { ...fail(REVOKED_MESSAGE), ErrorCode: 'AUTH_REVOKED' };
    }

    // Asks has() rather than testing the value, because null is valid canned data. It also works
    // for a query that has no handler.
    if (control.data.has(query))
      return { HasError: false, Message: '', Data: control.data.get(query) };

    // An own-property check, as a query named "toString" would otherwise find a function inherited
    // from Object.prototype.
    const handler = Object.hasOwn(operations, query) ? operations[query] : undefined;
    if (!handler) return fail(`Unknown operation "${query}".`);
    try {
      // The await matters: returning the bare promise would let an async handler's rejection slip
      // past this catch.
      return await handler(params, {
        state,
        language: language === 'zh' ? 'zh' : 'en',
        baseUrl: baseUrlOf(req),
        now,
      });
    } catch (error) {
      log(`${query} failed:`, error);
      return fail(`The server could not complete "${query}".`);
    }
  }

  // What an action returns is merged into the `{ ok: true }` reply; a BadControl it throws becomes
  // the error text.
  const controls: Record<string, (body: Params) => object> = {
    reset() {
      // The existing object is passed in, not replaced, since the closures here and the returned
      // StandIn hold this same reference.
      resetState(state, now());
      return {};
    },
    revoke(body) {
      const email = normaliseEmail(body.email);
      if (!email) throw new BadControl('revoke needs an email');
      state.control.revoked.add(email);
      return {};
    },
    delay(body) {
      const query = text(body, 'query');
      if (!query) throw new BadControl('delay needs a query');
      // Negative values become 0, and 0 clears the delay: ms -50 removes the entry, ms 300 sets
      // it.
      const ms = Math.max(0, int(body, 'ms', 0));
      if (ms) state.control.delays.set(query, ms);
      else state.control.delays.delete(query);
      return {};
    },
    fail(body) {
      const query = text(body, 'query');
      if (!query) throw new BadControl('fail needs a query');
      const status = int(body, 'status', 0);
      // Zero means no status was given, which selects the envelope failure with its message. 503
      // passes; 200 and 600 are refused.
      if (status && (status < 400 || status > 599))
        throw new BadControl('status must be 4xx or 5xx');
      state.control.failures.set(query, {
        status: status || undefined,
        message: text(body, 'message') || undefined,
      });
      return {};
    },
    data(body) {
      const query = text(body, 'query');
      if (!query) throw new BadControl('data needs a query');
      // Only a literal true removes the entry. Leaving `data` out stores null, which is then
      // served as Data.
      if (body.off === true) state.control.data.delete(query);
      else state.control.data.set(query, Object.hasOwn(body, 'data') ? body.data : null);
      return {};
    },
    requests() {
      return { requests: state.control.requests };
    },
  };

  function answerControl(name: string, body: string | null): [number, object] {
    const action = Object.hasOwn(controls, name) ? controls[name] : undefined;
    if (!action) return [404, { ok: false, error: `no control "${name}"` }];
    let parsed: unknown = {};
    try {
      // An empty body counts as {}, so reset and requests can be posted without one.
      if (body) parsed = JSON.parse(body);
    } catch {
      return [400, { ok: false, error: 'the body is not JSON' }];
    }
    if (!isRecord(parsed)) return [400, { ok: false, error: 'the body must be a JSON object' }];
    try {
      return [200, { ok: true, ...action(parsed) }];
    } catch (error) {
      if (error instanceof BadControl) return [400, { ok: false, error: error.message }];
      throw error;
    }
  }

  // Returns false without having written anything, so handle can try the next source.
  function serveFile(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    cors: Record<string, string>,
    path: string,
  ): boolean {
    const withBody = req.method === 'GET';
    if (path.startsWith('/Exports/')) {
      const name = plainName(path.slice('/Exports/'.length));
      // An exact lookup among the exports held in memory; the file system is not involved.
      const file = name === null ? undefined : state.exports.get(name);
      if (!name || !file) return false;
      send(
        res,
        200,
        {
          ...cors,
          'Content-Type': file.contentType,
          'Content-Disposition': attachment(name),
          'Cache-Control': 'no-store',
        },
        file.body,
        withBody,
      );
      return true;
    }
    return false;
  }

  async function servePage(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    cors: Record<string, string>,
    path: string,
    query: string,
  ): Promise<boolean> {
    const withBody = req.method === 'GET';
    if (path === DELETE_PAGE_PATH) {
      const page = deletePage(query);
      send(
        res,
        200,
        { ...cors, ...page.headers, 'Content-Type': page.contentType },
        page.body,
        withBody,
      );
      return true;
    }
    const document = documentPdf(path);
    // Tested before the await: a promise is always truthy, so documentPdf has to return a falsy
    // value directly for a path it does not know.
    if (!document) return false;
    send(
      res,
      200,
      { ...cors, 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' },
      await document,
      withBody,
    );
    return true;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // The raw path, not a URL-normalised one: "..", "%2F" and "\" must reach the name checks.
    const [path, query = ''] = (req.url ?? '/').split(/\?(.*)/s);
    const cors = corsHeaders(req.headers.origin);
    const method = req.method ?? 'GET';

    // Comes before all routing, preflights included, and baseUrlOf relies on it.
    if (!servesHost(req.headers.host)) {
      send(
        res,
        421,
        { 'Content-Type': 'text/plain' },
        'This server answers its loopback address only.',
      );
      return;
    }

    if (method === 'OPTIONS') {
      // Other origins also get 204 but no allow headers, and the browser then withholds the real
      // request.
      send(res, 204, cors['Access-Control-Allow-Origin'] ? { ...cors, ...PREFLIGHT } : {}, '');
      return;
    }
    // Stands ahead of the JSON check and hands over the request with its body unread.
    if (path === TRANSCRIBE_PATH && method === 'POST') {
      const answer = await answerTranscription(req, state, now);
      sendJson(res, answer.status, cors, answer.body);
      return;
    }
    const isControl = path.startsWith('/__control/');
    // With the controls off, a control path is treated like any unknown path, so a POST to it ends
    // in the 404 below.
    if (path === '/API.php' || (isControl && controlsOn)) {
      if (method !== 'POST') {
        send(
          res,
          405,
          { ...cors, Allow: 'POST, OPTIONS', 'Content-Type': 'text/plain' },
          'POST only',
        );
        return;
      }
      if (!JSON_TYPE.test(req.headers['content-type'] ?? '')) {
        send(
          res,
          415,
          { ...cors, 'Content-Type': 'text/plain' },
          'Send the request as application/json.',
        );
        return;
      }
      const body = await readBody(req);
      if (path === '/API.php') {
        // `status` is split off so that it never shows up in the JSON envelope.
        const { status, ...reply } = await answerOperation(req, body);
        if (status) send(res, status, { ...cors, 'Content-Type': 'text/plain' }, 'Server error');
        else sendJson(res, 200, cors, reply);
        return;
      }
      const [status, reply] = answerControl(path.slice('/__control/'.length), body);
      sendJson(res, status, cors, reply);
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      if (serveFile(req, res, cors, path)) return;
      const media = await mediaResponse(state, path, new URLSearchParams(query));
      if (media) {
        send(res, media.status, { ...cors, ...media.headers }, media.body, method === 'GET');
        return;
      }
      if (await servePage(req, res, cors, path, query)) return;
    }
    send(res, 404, { ...cors, 'Content-Type': 'text/plain' }, 'Not found', method !== 'HEAD');
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`${req.method} ${req.url} failed:`, error);
      // After the headers are out a second writeHead would throw, so the connection is cut
      // instead.
      if (!res.headersSent) send(res, 500, { 'Content-Type': 'text/plain' }, 'Server error');
      else res.destroy();
    });
  });

  return {
    server,
    state,
    listen(port = 8787) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, HOST, () => {
          // Once bound, the listener must go; left in place, it would silently swallow the first
          // later server error.
          server.off('error', reject);
          const bound = (server.address() as AddressInfo).port;
          resolve({ port: bound, url: `http://${HOST}:${bound}` });
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() calls back only when every connection has ended, and idle keep-alive ones could
        // hold it up. Requests still running are cut off.
        server.closeAllConnections();
      });
    },
  };
}
