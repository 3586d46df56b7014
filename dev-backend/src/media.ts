// Stone media and documents served from loopback: a folder per stone with its still picture, the
// extra views beside it ("Arrow_Black_BG.jpg", "Heart_Black_BG.jpg", "ASET_White_BG.jpg" for the
// stones that have them) and its 360° page; the house certificates; the certificate link that
// shared texts carry; the laboratory's report-check page. Nothing refers to an outside address.
import type { Buffer } from 'node:buffer';

import {
  certificatePdf,
  readDiamondId,
  reportCheckPage,
  stoneByCertificate,
  stoneByDiamondId,
} from './certificates';
import { stonePicture, type PictureView } from './pictures';
import type { Served } from './respond';
import type { ImageView, State, Stone } from './model';

/**
 * Keyed by ImageView, so a view added to that type does not compile until it has a file name here.
 * stoneFile compares requested names with these values, case included.
 */
export const SIBLING_FILES: Readonly<Record<ImageView, string>> = {
  ARROWS: 'Arrow_Black_BG.jpg',
  HEARTS: 'Heart_Black_BG.jpg',
  ASET: 'ASET_White_BG.jpg',
};

/**
 * Replaces in a single pass, so the & of a reference it has just written is not escaped again: <
 * becomes &#60;. Quotes are covered too, which makes the result fit for attribute values as well
 * as text.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Outlines on a 200 x 200 canvas centred on (100, 100).
function outline(shape: string): string {
  // A shape without a case of its own gets the five-sided default, so every stone has something to
  // draw.
  switch (shape) {
    case 'RBC':
    case 'OLD MINE':
      return '<circle cx="100" cy="100" r="80"/>';
    case 'OVAL':
      return '<ellipse cx="100" cy="100" rx="58" ry="84"/>';
    case 'PEAR':
      return '<path d="M100 16 C140 70 160 110 156 134 A56 56 0 0 1 44 134 C40 110 60 70 100 16Z"/>';
    case 'MARQ':
      return '<path d="M100 12 C150 60 150 140 100 188 C50 140 50 60 100 12Z"/>';
    case 'HEART':
      return '<path d="M100 176 L34 104 A36 36 0 0 1 100 54 A36 36 0 0 1 166 104Z"/>';
    case 'PRN':
    case 'SQEM':
    case 'ASSCHER':
      return '<polygon points="36,24 164,24 176,36 176,164 164,176 36,176 24,164 24,36"/>';
    case 'EM':
    case 'RADIANT':
    case 'BAGUETTE':
      return '<polygon points="62,14 138,14 156,32 156,168 138,186 62,186 44,168 44,32"/>';
    case 'CUSHION':
    case 'LONG CUSHION':
      return '<rect x="30" y="22" width="140" height="156" rx="40"/>';
    case 'TRIANGLE':
    case 'TRILLIANT':
      return '<polygon points="100,18 182,168 18,168"/>';
    default:
      return '<polygon points="100,20 170,70 150,170 50,170 30,70"/>';
  }
}

/**
 * Looked up by the exact spelling of a stone's fancy colour. Keep the values in the six-digit
 * #rrggbb form, because hexRgb reads them by bit position.
 */
const FANCY_TINTS: Readonly<Record<string, string>> = {
  Yellow: '#f6d55c',
  Brown: '#a47148',
  Pink: '#f4a6c6',
  Gray: '#a0a4ab',
  Orange: '#f4a261',
  Black: '#2b2d31',
  Blue: '#7db4f0',
  Green: '#8fd19e',
  Purple: '#b48ed8',
  Red: '#e05d5d',
  Violet: '#9d7ee0',
};

export function stoneSvg(stone: Stone): string {
  // White stones and fancy colours missing from the table share the same pale fill.
  const tint = stone.fancy ? (FANCY_TINTS[stone.fancy.colour] ?? '#dfe7ef') : '#dfe7ef';
  // A fancy stone leaves the colour slot empty, which puts two spaces in a row before the clarity;
  // they are folded into one when the caption is written below.
  const caption = `${stone.shape} ${stone.size.toFixed(2)}ct ${stone.fancy ? '' : stone.color} ${stone.clarity}`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 240" width="400" height="480">',
    '<rect width="200" height="240" fill="#0f1f33"/>',
    `<g fill="${tint}" stroke="#ffffff" stroke-width="2" stroke-opacity="0.8">${outline(stone.shape)}</g>`,
    '<g stroke="#ffffff" stroke-opacity="0.35" stroke-width="1">',
    '<line x1="100" y1="30" x2="100" y2="170"/><line x1="40" y1="100" x2="160" y2="100"/>',
    '<line x1="55" y1="55" x2="145" y2="145"/><line x1="145" y1="55" x2="55" y2="145"/>',
    '</g>',
    `<text x="100" y="210" fill="#ffffff" font-family="sans-serif" font-size="12" text-anchor="middle">${escapeXml(stone.stock_id)}</text>`,
    `<text x="100" y="228" fill="#9fb3c8" font-family="sans-serif" font-size="10" text-anchor="middle">${escapeXml(caption.replace(/ +/g, ' '))}</text>`,
    '</svg>',
  ].join('');
}

export function stoneVideoPage(stone: Stone): string {
  // Only the id needs escaping here. The drawing goes into the page as markup and has already
  // escaped its own texts.
  const id = escapeXml(stone.stock_id);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${id} 360°</title>
<style>
  html, body { margin: 0; height: 100%; background: #0f1f33; }
  body { display: flex; align-items: center; justify-content: center; perspective: 800px; }
  .stone { width: 60vmin; animation: spin 6s linear infinite; transform-style: preserve-3d; }
  .stone svg { width: 100%; height: auto; display: block; }
  @keyframes spin { from { transform: rotateY(0deg); } to { transform: rotateY(360deg); } }
</style>
</head>
<body>
<div class="stone">${stoneSvg(stone)}</div>
</body>
</html>
`;
}

function hexRgb(hex: string): [number, number, number] {
  // Drops the # and reads the rest as one number, then takes eight bits for each channel: #f4a6c6
  // gives 244, 166, 198.
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function pictureOf(stone: Stone, view: PictureView): Buffer {
  // Unlike stoneSvg there is no fallback colour here: a white stone, or a colour missing from the
  // table, passes undefined as its tint.
  const tint = stone.fancy ? FANCY_TINTS[stone.fancy.colour] : undefined;
  return stonePicture(stone.shape, view, tint ? hexRgb(tint) : undefined);
}

const HTML = 'text/html; charset=utf-8';

/**
 * decodeURIComponent throws on a malformed escape such as %zz. Null lets the caller answer that
 * there is no such file instead of failing the request.
 */
function decoded(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/**
 * The name is compared with fixed names and never used as a path on disk. The stone's flags decide
 * as well, so a known name still gives null when this stone lacks that picture or page.
 */
function stoneFile(stone: Stone, file: string): Served | null {
  if (file === 'still.jpg' && stone.hasImage) {
    return {
      status: 200,
      headers: { 'Content-Type': 'image/jpeg' },
      body: pictureOf(stone, 'STILL'),
    };
  }
  if (file === '360.html' && stone.hasVideo) {
    return { status: 200, headers: { 'Content-Type': HTML }, body: stoneVideoPage(stone) };
  }
  // Searches the stone's own views rather than the whole table: with only HEARTS present,
  // Arrow_Black_BG.jpg finds nothing.
  const view = stone.views.find((label) => SIBLING_FILES[label] === file);
  if (view) {
    return { status: 200, headers: { 'Content-Type': 'image/jpeg' }, body: pictureOf(stone, view) };
  }
  return null;
}

async function certificateFile(stone: Stone | undefined): Promise<Served | null> {
  // Covers both an unknown stone and one without a house certificate, so callers can pass on a
  // lookup's result unchecked.
  if (!stone || stone.DiamondId === null) return null;
  return {
    status: 200,
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${stone.DiamondId}.pdf"`,
    },
    body: await certificatePdf(stone),
  };
}

/** The answer to a GET or HEAD of one of these paths (the raw path and its query), or null. */
export async function mediaResponse(
  state: State,
  path: string,
  query: URLSearchParams,
): Promise<Served | null> {
  // The raw path is split before it is decoded, so an encoded slash cannot add a segment:
  // %2e%2e%2Fstill.jpg stays one file name, decodes to ../still.jpg and matches no file.
  const media = /^\/media\/([^/]+)\/([^/]+)$/.exec(path);
  if (media) {
    const id = decoded(media[1]);
    const file = decoded(media[2]);
    const stone = id === null ? undefined : state.stonesById.get(id);
    // A path of this form is settled here, with a file or with null; it never reaches the checks
    // below.
    return stone && file !== null ? stoneFile(stone, file) : null;
  }
  const certificate = /^\/Certificates\/(\d+)\.pdf$/.exec(path);
  if (certificate) {
    const id = readDiamondId(certificate[1]);
    // Digits that do not make a valid id are treated like an id no stone has: both end as null.
    return certificateFile(id === null ? undefined : stoneByDiamondId(state, id));
  }
  if (path === '/view_certificate.php') {
    // The link of a shared stone text: the house certificate by its id, or by the report number.
    const id = query.get('id') ?? '';
    // Only the exact text 1 selects the lookup by DiamondId. Any other value, or none, makes the
    // id a report number.
    if (query.get('isdiamondid') === '1') {
      const diamondId = readDiamondId(id);
      return certificateFile(diamondId === null ? undefined : stoneByDiamondId(state, diamondId));
    }
    const stone = id ? stoneByCertificate(state, id) : undefined;
    if (!stone) return null;
    // The house certificate comes first; the report page is only for a known stone that has none.
    if (stone.DiamondId !== null) return certificateFile(stone);
    return { status: 200, headers: { 'Content-Type': HTML }, body: reportCheckPage(state, id) };
  }
  if (path === '/report-check') {
    // Answers 200 for any number, even a missing one, and leaves it to the page to show what was
    // found.
    const body = reportCheckPage(state, query.get('reportno') ?? '');
    return { status: 200, headers: { 'Content-Type': HTML }, body };
  }
  return null;
}
