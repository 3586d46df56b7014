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

/** The two kinds of export a user chooses between ("PDF" and "Excel"). */
export type ExportFileKind = 'pdf' | 'spreadsheet';

/** The extensions a file of each kind may end in; the first is the one a name is given. */
const KIND_EXTENSIONS: Record<ExportFileKind, readonly string[]> = {
  pdf: ['pdf'],
  spreadsheet: ['xlsx', 'xls'],
};

/**
 * The name a chosen export is saved under: a plain name from a reply, ending in an extension of
 * the kind the user chose. Another type's extension ("x.html" where PDF was chosen) gives way to
 * the kind's, so nothing is saved as a type the user did not ask for; a name without one gets it.
 * Without a kind the name is kept.
 */
export function exportFileName(name: string, kind?: ExportFileKind): string {
  if (kind === undefined) return name;
  const [wanted] = KIND_EXTENSIONS[kind];
  const match = /^(.+)\.([A-Za-z][A-Za-z0-9]{0,4})$/.exec(name);
  if (match === null) return `${name}.${wanted}`;
  if (KIND_EXTENSIONS[kind].includes(match[2].toLowerCase())) return name;
  return `${match[1]}.${wanted}`;
}

/** BaseUrl + "/Exports/" + the encoded name + "?t=" + now, or null when the name is not plain. */
export function exportFileUrl(name: unknown, now: number = Date.now()): string | null {
  const plain = plainFileName(name);
  if (plain === null) return null;
  return `${BaseUrl}/Exports/${encodeURIComponent(plain)}?t=${now}`;
}
