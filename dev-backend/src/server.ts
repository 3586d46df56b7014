// The stand-in's HTTP side: routing between the operation endpoint, the voice upload, generated
// files, stone media and pages, and the test controls. Listens on loopback only; every request
// passes the gate first (Host, origin, size, and JSON for operations and controls, which a
// foreign page cannot send without a preflight that the CORS refuses).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { controlsWanted, createControls } from './controls';
import type { OperationTable } from './envelope';
import { exportFileResponse } from './files';
import {
  corsHeaders,
  isJson,
  MAX_BODY,
  MAX_UPLOAD,
  originAllowed,
  PREFLIGHT,
  readBody,
  servesHost,
} from './gate';
import { mediaResponse } from './media';
import type { State } from './model';
import { answerOperation } from './operationEndpoint';
import { operations as defaultOperations } from './ops';
import { pageResponse } from './pages';
import { refuseTooLarge, send, sendJson, sendText } from './respond';
import { createState } from './seed';
import { answerTranscription, TRANSCRIBE_PATH } from './transcribe';

export const HOST = '127.0.0.1';
export { controlsWanted };
export { REVOKED_MESSAGE } from './operationEndpoint';

export interface ServerOptions {
  /** The clock behind every date the stand-in writes; tests fix it. */
  now?: () => Date;
  operations?: OperationTable;
  /** Where handler failures are reported; stderr by default. */
  log?: (message: string, error: unknown) => void;
  /** Whether the /__control/ endpoints answer; by default only when the tests ask for them. */
  controls?: boolean;
}

export interface StandIn {
  server: http.Server;
  state: State;
  listen(port?: number): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

/**
 * A repeated header arrives as an array and counts by its first value; a missing one becomes an
 * empty text.
 */
function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function createServer(options: ServerOptions = {}): StandIn {
  const now = options.now ?? (() => new Date());
  const log =
    options.log ??
    ((message: string, error: unknown) => console.error(`[dev-backend] ${message}`, error));
  // Settled once here, so a later change in what controlsWanted() reports does not affect a server
  // already made.
  const controlsOn = options.controls ?? controlsWanted();
  const state = createState(now());
  const endpoint = { state, operations: options.operations ?? defaultOperations, now, log };
  const answerControl = createControls(state, now);

  // A function because the server is created further down and has no address until it listens;
  // before that the result is undefined.
  const port = () => (server.address() as AddressInfo | null)?.port;

  async function answerPost(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    cors: Record<string, string>,
    path: string,
  ): Promise<void> {
    // Handled ahead of the JSON check: a voice upload is multipart and would otherwise end in the
    // 415 below.
    if (path === TRANSCRIBE_PATH) {
      const body = await readBody(req, MAX_UPLOAD);
      if (body === null) return refuseTooLarge(res, cors, { error: 'The upload is too large.' });
      const answer = await answerTranscription(req, body, state, now);
      return sendJson(res, answer.status, cors, answer.body);
    }
    if (!isJson(req.headers['content-type'])) {
      return sendText(res, 415, cors, 'Send the request as application/json.');
    }
    const body = await readBody(req, MAX_BODY);
    if (body === null) return refuseTooLarge(res, cors);
    if (path === '/API.php') {
      const language = headerText(req.headers['x-app-language']);
      // Only reached once the Host header has passed the gate.
      const baseUrl = `http://${req.headers.host}`;
      // A truthy status means failure: it goes out as plain text and the rest of the answer is
      // dropped. Without one, the rest is the JSON reply.
      const { status, ...reply } = await answerOperation(
        endpoint,
        body.toString('utf8'),
        language,
        baseUrl,
      );
      if (status) return sendText(res, status, cors, 'Server error');
      return sendJson(res, 200, cors, reply);
    }
    // What is left can only be a control path, since handle() passes on nothing else:
    // "/__control/fail" becomes the name "fail".
    const [status, reply] = answerControl(path.slice('/__control/'.length), body.toString('utf8'));
    return sendJson(res, status, cors, reply);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // The raw path, not a URL-normalised one: "..", "%2F" and "\" must reach the name checks.
    const [path, query = ''] = (req.url ?? '/').split(/\?(.*)/s);
    const origin = req.headers.origin;
    const cors = corsHeaders(origin);
    const method = req.method ?? 'GET';

    // First of the checks, and answered without CORS headers, so a request under a wrong Host
    // learns nothing of the routes.
    if (!servesHost(req.headers.host, port())) {
      return sendText(res, 421, {}, 'This server answers its loopback address only.');
    }
    // Answered before routing, so a preflight gets 204 for unknown paths too. The permissions are
    // added only when corsHeaders accepted the origin.
    if (method === 'OPTIONS') {
      return send(
        res,
        204,
        cors['Access-Control-Allow-Origin'] ? { ...cors, ...PREFLIGHT } : {},
        '',
      );
    }
    // With the controls off their paths are not special: a POST to one falls through to the 404.
    const posted =
      path === '/API.php' ||
      path === TRANSCRIBE_PATH ||
      (path.startsWith('/__control/') && controlsOn);
    if (posted) {
      if (method !== 'POST') {
        return sendText(res, 405, { ...cors, Allow: 'POST, OPTIONS' }, 'POST only');
      }
      // CORS headers alone would not stop a foreign page here: a multipart POST needs no
      // preflight, so it would be carried out even if its reply stayed hidden.
      if (!originAllowed(origin)) {
        return sendText(res, 403, {}, 'Requests from pages of other sites are refused.');
      }
      return answerPost(req, res, cors, path);
    }
    if (method === 'GET' || method === 'HEAD') {
      // The first source that gives a response wins, and the later ones are then not asked.
      const served =
        exportFileResponse(state, path) ??
        (await mediaResponse(state, path, new URLSearchParams(query))) ??
        (await pageResponse(path, query));
      if (served) {
        return send(
          res,
          served.status,
          { ...cors, ...served.headers },
          served.body,
          method === 'GET',
        );
      }
    }
    sendText(res, 404, cors, 'Not found', method !== 'HEAD');
  }

  const server = http.createServer((req, res) => {
    // Once headers are out the status can't change, so the connection is cut and the client sees a
    // broken reply, not a seemingly complete one.
    handle(req, res).catch((error: unknown) => {
      log(`${req.method} ${req.url} failed:`, error);
      if (!res.headersSent) sendText(res, 500, {}, 'Server error');
      else res.destroy();
    });
  });

  return {
    server,
    state,
    listen(listenPort = 8787) {
      return new Promise((resolve, reject) => {
        // Turns a failed bind, such as a port in use, into a rejection. It is removed after
        // success so that later server errors are not swallowed by a settled promise.
        server.once('error', reject);
        server.listen(listenPort, HOST, () => {
          server.off('error', reject);
          // Read back from the socket because port 0 asks the system for a free one.
          const bound = (server.address() as AddressInfo).port;
          resolve({ port: bound, url: `http://${HOST}:${bound}` });
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        // close() stops new connections first, then waits for open ones; ending those right after
        // it keeps an idle keep-alive connection from holding the promise up.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
