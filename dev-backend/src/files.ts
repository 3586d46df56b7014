// Generated export files, kept in memory under plain names and served from /Exports/.
import { Buffer } from 'node:buffer';

import type { State } from './model';
import type { Served } from './respond';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  csv: 'text/csv; charset=utf-8',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain; charset=utf-8',
  json: 'application/json',
};

/** Only this many files are kept; a demo left running should not grow without end. */
const KEEP = 50;

export function contentTypeFor(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

function stamp(date: Date): string {
  const iso = date.toISOString();
  return `${iso.slice(0, 10).replace(/-/g, '')}_${iso.slice(11, 19).replace(/:/g, '')}`;
}

/** Stores a file as "<prefix>_<UTC time>.<extension>" and returns that name. */
export function addExport(
  state: State,
  prefix: string,
  extension: string,
  body: string | Buffer,
  now: Date,
): string {
  const base = `${prefix}_${stamp(now)}`;
  let name = `${base}.${extension}`;
  for (let n = 2; state.exports.has(name); n += 1) name = `${base}_${n}.${extension}`;
  state.exports.set(name, {
    contentType: contentTypeFor(name),
    body: typeof body === 'string' ? Buffer.from(body, 'utf8') : body,
    created_at: now,
  });
  while (state.exports.size > KEEP) {
    const oldest = state.exports.keys().next().value;
    if (oldest === undefined) break;
    state.exports.delete(oldest);
  }
  return name;
}

function csvCell(value: unknown): string {
  const textValue = value === null || value === undefined ? '' : String(value);
  return /[",\r\n]/.test(textValue) ? `"${textValue.replace(/"/g, '""')}"` : textValue;
}

export function csv(rows: readonly (readonly unknown[])[]): string {
  return rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** One plain file name from a path segment, or null for anything that could leave the map. */
function plainName(raw: string): string | null {
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (name === '' || /[/\\\0]/.test(name) || name.includes('..')) return null;
  return name;
}

function attachment(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** GET /Exports/<name>: a generated file as an attachment, or null when there is none. */
export function exportFileResponse(state: State, path: string): Served | null {
  if (!path.startsWith('/Exports/')) return null;
  const name = plainName(path.slice('/Exports/'.length));
  const file = name === null ? undefined : state.exports.get(name);
  if (name === null || !file) return null;
  return {
    status: 200,
    headers: {
      'Content-Type': file.contentType,
      'Content-Disposition': attachment(name),
      'Cache-Control': 'no-store',
    },
    body: file.body,
  };
}
