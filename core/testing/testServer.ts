// A real HTTP server on 127.0.0.1 for tests: it records each request and answers from a script,
// and points the shared client at itself.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '../api/client';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  /** Milliseconds before the reply is sent. */
  delayMs?: number;
  /** Sent as it is instead of the JSON of `body`, e.g. an HTML error page. */
  raw?: { text: string; contentType: string };
  /** The connection is cut without a reply. */
  drop?: boolean;
}

type Responder = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  /** Answers every request with this responder from now on. */
  respond(responder: Responder): void;
  /** Answers requests of one operation ("Query") with this responder. */
  on(query: string, responder: Responder | ScriptedReply): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const byQuery = new Map<string, Responder>();
  let fallback: Responder = () => ({ body: { HasError: false, Data: null } });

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
      const recorded = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      const query = (body as { Query?: string } | undefined)?.Query;
      const responder = (query && byQuery.get(query)) || fallback;
      const reply = await responder(recorded);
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
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const previousBaseUrl = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = url;

  return {
    url,
    requests,
    respond(responder) {
      fallback = responder;
    },
    on(query, responder) {
      byQuery.set(query, typeof responder === 'function' ? responder : () => responder);
    },
    close() {
      apiClient.defaults.baseURL = previousBaseUrl;
      return new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}
