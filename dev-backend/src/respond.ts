// Writing answers: every one with its length, "nosniff" and "Vary: Origin" (CORS headers differ by
// origin); a body too large is refused without reading the rest of it.
import { Buffer } from 'node:buffer';
import type { ServerResponse } from 'node:http';

/** An answer worked out before it is written: files, pictures, pages. */
export interface Served {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
  withBody = true,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Origin',
    'Content-Length': String(bytes.length),
    ...headers,
  });
  res.end(withBody ? bytes : undefined);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: unknown,
): void {
  send(
    res,
    status,
    { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
    JSON.stringify(body),
  );
}

export function sendText(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  text: string,
  withBody = true,
): void {
  send(res, status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }, text, withBody);
}

/**
 * 413 while the client may still be sending: the connection closes once the answer is out, so
 * the rest of the body is not waited for.
 */
export function refuseTooLarge(
  res: ServerResponse,
  headers: Record<string, string>,
  json?: unknown,
): void {
  const closing = { ...headers, Connection: 'close' };
  if (json === undefined) sendText(res, 413, closing, 'The request body is too large.');
  else sendJson(res, 413, closing, json);
}
