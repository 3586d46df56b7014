// File names come from backend replies. They are only ever used as one plain name: never a path,
// never a way to change the address they are fetched from.
import { BaseUrl } from '../config';

// Control characters (C0, DEL, C1) and the bidirectional marks, embeddings, overrides and isolates:
// "Invoice\u202Efdp.exe" would show as "Invoiceexe.pdf".
const UNSAFE_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/**
 * The name itself when it is one plain base name, else null: no "/" or "\", not "." or "..",
 * no control or bidirectional-control characters, not empty.
 */
export function plainFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const trimmed = name.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return null;
  if (/[/\\]/.test(trimmed) || trimmed.includes('..')) return null;

  if (UNSAFE_CHARACTERS.test(trimmed)) return null;
  return trimmed;
}

/** BaseUrl + "/Exports/" + the encoded name + "?t=" + now, or null when the name is not plain. */
export function exportFileUrl(name: unknown, now: number = Date.now()): string | null {
  const plain = plainFileName(name);
  if (plain === null) return null;
  return `${BaseUrl}/Exports/${encodeURIComponent(plain)}?t=${now}`;
}
