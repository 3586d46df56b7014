// The voice query's upload: a multipart form through the shared client (so it carries the language
// header and the reply hook), outside the global loading overlay. Only `transcript` is read.
import { isAxiosError } from 'axios';

import { apiClient } from '../api/client';
import { UploadTimeoutMs } from '../config';
import type { RecordedAudio } from '../device/audio.types';

export const TRANSCRIBE_PATH = '/transcribe_unisearch.php';

/** The backend may rely on this name; the part's type stays what was recorded. */
export const UPLOAD_FILE_NAME = 'rec.wav';

/** The recording's length in seconds, with exactly two decimals. */
export function audioSeconds(elapsedMs: number): string {
  return (Math.max(0, elapsedMs) / 1000).toFixed(2);
}

export function transcriptionForm(
  recorded: RecordedAudio,
  seconds: string,
  email: string,
): FormData {
  const form = new FormData();
  recorded.appendTo(form, 'audio', UPLOAD_FILE_NAME);
  form.append('audio_seconds', seconds);
  form.append('email', email);
  return form;
}

/** The trimmed transcript; empty when the reply holds none. Rejects on a failed upload. */
export async function transcribe(
  recorded: RecordedAudio,
  seconds: string,
  email: string,
): Promise<string> {
  const response = await apiClient.post<unknown>(
    TRANSCRIBE_PATH,
    transcriptionForm(recorded, seconds, email),
    {
      headers: { 'Content-Type': 'multipart/form-data' },
      skipGlobalLoader: true,
      timeout: UploadTimeoutMs,
    },
  );
  const body = response.data;
  const transcript =
    body !== null && typeof body === 'object' ? (body as { transcript?: unknown }).transcript : '';
  return typeof transcript === 'string' ? transcript.trim() : '';
}

/** What the diagnostic console gets for a failed upload: the reply body, else the error text. */
export function uploadErrorText(error: unknown): unknown {
  if (isAxiosError(error) && error.response) return error.response.data;
  return error instanceof Error ? error.message : String(error);
}
