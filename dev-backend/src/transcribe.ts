// Voice search: a multipart upload to "/transcribe_unisearch.php" with "audio", "audio_seconds" and
// "email". The stand-in recognises nothing; any real recording is answered with one fixed text.
// The server has already checked the request's Host, origin and size.
import { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';

import type { State } from './model';

export const TRANSCRIBE_PATH = '/transcribe_unisearch.php';
/** The query name under which uploads are logged and can be delayed or failed by the controls. */
export const TRANSCRIBE_QUERY = 'transcribe_unisearch';
export const FIXED_TRANSCRIPT = 'RBC 1ct G VS1';

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  content: Buffer;
}

/** The parts of a multipart/form-data body; malformed parts are skipped. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    let start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    if (body[start] === 13 && body[start + 1] === 10) start += 2;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const end = body[next - 2] === 13 && body[next - 1] === 10 ? next - 2 : next;
    const chunk = body.subarray(start, end);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:\s*form-data\s*;([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(disposition)?.[1],
          type: /^content-type:\s*([^\r\n;]+)/im.exec(head)?.[1]?.trim(),
          content: chunk.subarray(split + 4),
        });
      }
    }
    at = next;
  }
  return parts;
}

export interface TranscriptionAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** Answers one upload: the fixed transcript for any non-empty "audio" file, else a 400. */
export async function answerTranscription(
  req: IncomingMessage,
  body: Buffer,
  state: State,
  now: () => Date,
): Promise<TranscriptionAnswer> {
  const contentType = req.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) {
    return { status: 400, body: { error: 'Send the recording as multipart/form-data.' } };
  }
  const parts = parseMultipart(body, boundary[1] ?? boundary[2]);
  const field = (name: string) => parts.find((part) => part.name === name);
  const audio = field('audio');
  const header = req.headers['x-app-language'];
  const { control } = state;
  control.requests.push({
    at: now().toISOString(),
    query: TRANSCRIBE_QUERY,
    params: {
      audio: audio
        ? { filename: audio.filename, type: audio.type, size: audio.content.length }
        : null,
      audio_seconds: field('audio_seconds')?.content.toString('utf8') ?? null,
      email: field('email')?.content.toString('utf8') ?? null,
    },
    language: (Array.isArray(header) ? header[0] : header) ?? '',
  });

  const delay = control.delays.get(TRANSCRIBE_QUERY);
  if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  const failure = control.failures.get(TRANSCRIBE_QUERY);
  if (failure) {
    control.failures.delete(TRANSCRIBE_QUERY);
    if (failure.status) return { status: failure.status, body: { error: 'Injected failure.' } };
    return { status: 200, body: { transcript: '' } };
  }

  if (!audio || audio.filename === undefined || audio.content.length === 0) {
    return { status: 400, body: { error: 'No recording in the "audio" field.' } };
  }
  return { status: 200, body: { transcript: FIXED_TRANSCRIPT } };
}
