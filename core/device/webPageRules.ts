import type { WebPageSource } from './webView.types';

// What the web view, the PDF viewer and the file share accept. Addresses come from stone records and
// backend replies, so nothing but a web page address is ever loaded, followed or downloaded.

// A scheme, "//" and a host that is not empty, without blanks; a path may hold blanks (a file name
// with a space), the web view encodes them.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+(?:[/?#].*)?$/i;

// Empty documents that a page may open in a frame of its own; they can neither leave the page nor
// reach a file.
const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * The address, without surrounding blanks, when it is an http or https address with a host; null
 * for anything else (javascript:, file:, data:, content:, intent:, a bare path, an empty text, a
 * value that is not a text).
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  return WEB_ADDRESS.test(address) ? address : null;
}

export interface ReadWebSource {
  /** The address as given (null for an HTML page), to tell a new source from the same one. */
  rawUri: string | null;
  /** The accepted address, or null. */
  uri: string | null;
  html: string | null;
  /** Neither an accepted address nor an HTML text: nothing is drawn, onError is reported. */
  refused: boolean;
}

/** What a web page is asked to show, as every web page (the twins and the test fake) reads it. */
export function readWebSource(source: WebPageSource): ReadWebSource {
  const rawUri = 'uri' in source ? source.uri : null;
  const uri = rawUri === null ? null : webAddress(rawUri);
  const html = 'html' in source && typeof source.html === 'string' ? source.html : null;
  return { rawUri, uri, html, refused: uri === null && html === null };
}

/** Whether the web view may follow a link or redirect to `url`: web pages only. */
export function allowsNavigation(url: string): boolean {
  return webAddress(url) !== null || EMPTY_DOCUMENTS.has(url.trim().toLowerCase());
}

/**
 * The sandbox of the browser frame that shows a page. Without scripts nothing is allowed. With
 * scripts the page may run them, keep its own storage and send forms (the video and report
 * pages need that), but never open windows or navigate the app. A page of the app's own origin
 * loses its origin: with both it could lift its own sandbox and act as the app.
 *
 * `relayLinks`: an HTML text without scripts keeps the app's origin so that the app can take
 * its link taps itself (the frame can neither open them nor show a PDF). It runs no script of
 * its own, so that origin gives it nothing.
 */
export function frameSandbox(
  address: string | null,
  scripts: boolean,
  appOrigin: string,
  relayLinks = false,
): string {
  if (!scripts) return relayLinks && address === null ? 'allow-same-origin' : '';
  const flags = ['allow-scripts', 'allow-forms'];
  if (address !== null && originOf(address) !== originOf(appOrigin))
    flags.push('allow-same-origin');
  return flags.join(' ');
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
