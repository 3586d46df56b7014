/** @jest-environment node */
import { Buffer } from 'node:buffer';
import http from 'node:http';

import { describe, expect, it } from '@jest/globals';

import { setupTestStandIn } from './testClient';
import { FIXED_TRANSCRIPT, parseMultipart, TRANSCRIBE_QUERY } from './transcribe';

/**
 * Has to run at module level, because it registers the hooks that start, reset and close the
 * server. The reset before each test keeps logged requests and pending failures from leaking into
 * the next one.
 */
const api = setupTestStandIn();

const BOUNDARY = 'xYz-boundary';
// Bytes that are not valid UTF-8, as a real recording holds.
const AUDIO = Buffer.from([0x00, 0xff, 0x1a, 0x45, 0xdf, 0xa3, 0x0d, 0x0a, 0x2d, 0x2d]);

function form(
  fields: { name: string; value: Buffer | string; filename?: string; type?: string }[],
) {
  // Collected as buffers: joining the pieces as text would replace the bytes of the recording that
  // are not valid UTF-8.
  const pieces: Buffer[] = [];
  for (const field of fields) {
    // Without a filename the attribute is left out, and the endpoint then treats the part as a
    // plain field instead of a file.
    const file = field.filename ? `; filename="${field.filename}"` : '';
    const type = field.type ? `\r\nContent-Type: ${field.type}` : '';
    pieces.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field.name}"${file}${type}\r\n\r\n`,
      ),
      Buffer.isBuffer(field.value) ? field.value : Buffer.from(field.value),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form; parseMultipart stops there.
  pieces.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(pieces);
}

const VOICE_FORM = form([
  { name: 'audio', value: AUDIO, filename: 'rec.m4a', type: 'audio/mp4' },
  { name: 'audio_seconds', value: '2.50' },
  { name: 'email', value: 'customer@kestrow.example' },
]);

/**
 * Resolves with whatever status comes back, so refusals can be checked like successes; only a
 * connection error rejects.
 */
function upload(
  body: Buffer,
  contentType = `multipart/form-data; boundary=${BOUNDARY}`,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const { hostname, port } = new URL(api.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        path: '/transcribe_unisearch.php',
        method: 'POST',
        headers: { 'Content-Type': contentType, 'X-App-Language': 'zh' },
      },
      (res) => {
        let text = '';
        // Decodes as a stream, so a character split between two chunks stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the transcription endpoint', () => {
  it('answers any recording with the fixed transcript and logs the three fields', async () => {
    expect(await upload(VOICE_FORM)).toEqual({
      status: 200,
      json: { transcript: FIXED_TRANSCRIPT },
    });
    // Reads the log from the running server's own state and picks out the uploads by query name.
    const logged = api.standIn.state.control.requests.filter((r) => r.query === TRANSCRIBE_QUERY);
    // objectContaining leaves the time of the entry out of the comparison. The size has to equal
    // the bytes sent, which shows that the body arrived whole.
    expect(logged).toEqual([
      expect.objectContaining({
        params: {
          audio: { filename: 'rec.m4a', type: 'audio/mp4', size: AUDIO.length },
          audio_seconds: '2.50',
          email: 'customer@kestrow.example',
        },
        language: 'zh',
      }),
    ]);
  });

  // These forms are readable multipart, so they get past the first 400 and fail the later test of
  // the audio part: missing, empty or without a filename.
  it.each([
    ['no audio field', form([{ name: 'audio_seconds', value: '1.00' }])],
    ['an empty recording', form([{ name: 'audio', value: '', filename: 'rec.m4a' }])],
    ['audio sent as a plain field', form([{ name: 'audio', value: 'abc' }])],
  ])('refuses %s with status 400', async (_, body) => {
    const reply = await upload(body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(/recording/);
  });

  it('refuses a body that is not multipart', async () => {
    expect((await upload(Buffer.from('{}'), 'application/json')).status).toBe(400);
  });

  it('fails once on request, with a status or with an empty transcript', async () => {
    // A failure is removed as it is used. One with a status gives that status; one without gives a
    // 200 with an empty transcript; the last upload finds none left and succeeds.
    await api.control('fail', { query: TRANSCRIBE_QUERY, status: 500 });
    expect((await upload(VOICE_FORM)).status).toBe(500);
    await api.control('fail', { query: TRANSCRIBE_QUERY, message: 'silence' });
    expect(await upload(VOICE_FORM)).toEqual({ status: 200, json: { transcript: '' } });
    expect((await upload(VOICE_FORM)).json.transcript).toBe(FIXED_TRANSCRIPT);
  });
});

describe('parseMultipart', () => {
  it('keeps binary content exactly, CRLF and dashes included', () => {
    // The sample contains a line break and dashes like those that open a delimiter, so a parser
    // that looked for less than the full boundary would cut it short.
    const parts = parseMultipart(VOICE_FORM, BOUNDARY);
    expect(parts.map((part) => part.name)).toEqual(['audio', 'audio_seconds', 'email']);
    expect(Buffer.compare(parts[0].content, AUDIO)).toBe(0);
    expect(parts[1]).toMatchObject({ filename: undefined, type: undefined });
  });
});
