// What a request must show before the stand-in does anything with it: that it is addressed to this
// server (Host), that a post comes from the web build on loopback or from no page at all (Origin),
// and a body no larger than the stand-in reads. A page of another site cannot reach the server
// through a name of its own, nor post to it, be it JSON or a multipart upload.
import { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const SERVED_HOST = /^(127\.0\.0\.1|localhost):(\d{1,5})$/i;
const JSON_TYPE = /^application\/json\s*(;|$)/i;

/** Operations and controls; far above any request the app sends. */
export const MAX_BODY = 1_000_000;
/** A voice upload: 30 s of speech is well under this. */
export const MAX_UPLOAD = 8_000_000;

/** Whether the Host header names this server: the loopback address or localhost, with its port. */
export function servesHost(host: string | undefined, port: number | undefined): boolean {
  const match = SERVED_HOST.exec(host ?? '');
  return match !== null && port !== undefined && Number(match[2]) === port;
}

/**
 * Whether a post may come from where it says: the web build on a loopback origin, or no page at
 * all (the phone and command-line tools send no Origin).
 */
export function originAllowed(origin: string | undefined): boolean {
  return origin === undefined || LOOPBACK_ORIGIN.test(origin);
}

export function isJson(contentType: string | undefined): boolean {
  return JSON_TYPE.test(contentType ?? '');
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'Content-Disposition',
  };
}

export const PREFLIGHT = {
  'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-App-Language',
  'Access-Control-Max-Age': '600',
};

/**
 * The request's body, or null as soon as it is known to be larger than `limit`: at once from its
 * declared length, else when the bytes received pass the limit. The rest is then left unread.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      // Whatever else arrives is dropped until the answer closes the connection.
      req.off('data', onData);
      req.resume();
      resolve(null);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
