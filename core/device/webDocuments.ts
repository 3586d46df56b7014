// Web only: the browser has no document folder, so downloaded copies live in memory for the
// page's life, and "saving" a file hands it to the browser as a download.
const DOCUMENT = 'web-document:';

const documents = new Map<string, Blob>();

/** Keeps a downloaded copy under its name (replacing one of that name); the copy's address. */
export function keepDocument(name: string, blob: Blob): string {
  const uri = DOCUMENT + name;
  documents.set(uri, blob);
  return uri;
}

/** The address a copy of that name has, kept or not. */
export function documentUri(name: string): string {
  return DOCUMENT + name;
}

/** The kept copy and its name, or null when the address names none. */
export function keptDocument(uri: string): { name: string; blob: Blob } | null {
  const blob = documents.get(uri);
  return blob ? { name: uri.slice(DOCUMENT.length), blob } : null;
}

/** Hands the file to the browser as a download under its name. */
export function saveInBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address goes.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
