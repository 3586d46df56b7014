// The shape pictures of the stone cards, drawn by us as SVG text on a 42-unit square.

export type ShapePicture =
  | 'shape-oval'
  | 'shape-princess'
  | 'shape-round'
  | 'shape-marquise'
  | 'shape-cushion'
  | 'shape-heart'
  | 'shape-pear'
  | 'shape-emerald'
  | 'shape-radiant'
  | 'shape-asscher'
  | 'shape-baguette'
  | 'shape-triangle'
  | 'shape-trilliant'
  | 'shape-oldmine'
  | 'shape-other';

/**
 * Stroke colour shared by the outlines and, by inheritance, the facet lines.
 */
const INK = '#14477F';

/**
 * Wraps a drawing in the common frame. Fill, stroke colour, line width and joins sit on the group,
 * so the shapes in the body inherit them and need only state what differs. The body goes in as raw
 * markup, without escaping.
 */
function picture(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 42 42">' +
    `<g fill="#F2F8FF" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round">${body}</g>` +
    '</svg>'
  );
}

/**
 * The inner cut lines of a stone: thinner than the outline (0.9 against 1.6) and unfilled, so the
 * outline's pale fill stays visible beneath. SVG paints in document order, so facets must follow
 * the outline in the body or its fill would cover them.
 */
const facet = (d: string) => `<path d="${d}" fill="none" stroke-width="0.9"/>`;

/**
 * The Record type demands a drawing for each ShapePicture name, so a name added to the union does
 * not compile until it is drawn here. Emerald and radiant share one outline and differ only in
 * their facets. Coordinates must stay inside the 42-unit view box with room for half the line
 * width, or edges are clipped.
 */
export const SHAPE_PICTURES: Readonly<Record<ShapePicture, string>> = {
  'shape-round': picture(
    '<circle cx="21" cy="21" r="17"/>' +
      facet('M21 4 L27 15 L38 21 L27 27 L21 38 L15 27 L4 21 L15 15 Z M15 15 H27 V27 H15 Z'),
  ),
  'shape-oval': picture(
    '<ellipse cx="21" cy="21" rx="12" ry="18"/>' +
      facet('M21 3 L26 14 L33 21 L26 28 L21 39 L16 28 L9 21 L16 14 Z'),
  ),
  'shape-princess': picture(
    '<rect x="5" y="5" width="32" height="32"/>' +
      facet('M5 5 L37 37 M37 5 L5 37 M13 13 H29 V29 H13 Z'),
  ),
  'shape-marquise': picture(
    '<path d="M21 2 C33 12 33 30 21 40 C9 30 9 12 21 2 Z"/>' +
      facet('M21 2 L24 21 L21 40 L18 21 Z M12 21 H30'),
  ),
  'shape-cushion': picture(
    '<rect x="5" y="5" width="32" height="32" rx="9"/>' +
      facet('M12 12 L30 30 M30 12 L12 30 M15 15 H27 V27 H15 Z'),
  ),
  'shape-heart': picture(
    '<path d="M21 37 C8 27 3 20 4 13 C5 6 14 3 21 11 C28 3 37 6 38 13 C39 20 34 27 21 37 Z"/>' +
      facet('M21 11 L21 37 M9 15 L21 24 L33 15'),
  ),
  'shape-pear': picture(
    '<path d="M21 3 C28 12 35 19 35 27 C35 35 28 39 21 39 C14 39 7 35 7 27 C7 19 14 12 21 3 Z"/>' +
      facet('M21 3 L25 24 L21 39 L17 24 Z M11 27 H31'),
  ),
  'shape-emerald': picture(
    '<path d="M13 3 H29 L35 9 V33 L29 39 H13 L7 33 V9 Z"/>' +
      facet('M15 8 H27 L30 11 V31 L27 34 H15 L12 31 V11 Z M17 13 H25 V29 H17 Z'),
  ),
  'shape-radiant': picture(
    '<path d="M13 3 H29 L35 9 V33 L29 39 H13 L7 33 V9 Z"/>' +
      facet('M13 3 L35 33 M29 3 L7 33 M7 9 L29 39 M35 9 L13 39'),
  ),
  'shape-asscher': picture(
    '<path d="M12 4 H30 L38 12 V30 L30 38 H12 L4 30 V12 Z"/>' +
      facet('M14 9 H28 L33 14 V28 L28 33 H14 L9 28 V14 Z M17 15 H25 V27 H17 Z'),
  ),
  'shape-baguette': picture(
    '<rect x="12" y="3" width="18" height="36"/>' +
      facet('M16 8 H26 V34 H16 Z M12 3 L16 8 M30 3 L26 8'),
  ),
  'shape-triangle': picture('<path d="M21 4 L39 36 H3 Z"/>' + facet('M21 13 L31 31 H11 Z')),
  'shape-trilliant': picture(
    '<path d="M21 4 C27 13 33 23 39 36 C27 39 15 39 3 36 C9 23 15 13 21 4 Z"/>' +
      facet('M21 4 L21 26 L39 36 M21 26 L3 36'),
  ),
  'shape-oldmine': picture(
    '<rect x="5" y="5" width="32" height="32" rx="12"/>' +
      '<circle cx="21" cy="21" r="7" fill="none" stroke-width="0.9"/>' +
      facet('M9 9 L16 16 M33 9 L26 16 M9 33 L16 26 M33 33 L26 26'),
  ),
  'shape-other': picture(
    '<path d="M10 8 H32 L39 17 L21 37 L3 17 Z"/>' +
      facet('M3 17 H39 M15 8 L12 17 L21 37 L30 17 L27 8'),
  ),
};

/**
 * Keys must be written in upper case, because shapePicture upper-cases the code before looking it
 * up; a key with a small letter could never match. Several codes may share a picture, as EM has
 * its own while SQEM draws the asscher. Spaces and brackets are part of the key.
 */
const SHAPE_CODES: Readonly<Record<string, ShapePicture>> = {
  OVAL: 'shape-oval',
  PRN: 'shape-princess',
  RBC: 'shape-round',
  MARQ: 'shape-marquise',
  'MARQ (MOD)': 'shape-marquise',
  CUSHION: 'shape-cushion',
  'CUSHION MODIFIED': 'shape-cushion',
  HEART: 'shape-heart',
  'HEART (MOD)': 'shape-heart',
  PEAR: 'shape-pear',
  'PEAR (MOD)': 'shape-pear',
  EM: 'shape-emerald',
  RADIANT: 'shape-radiant',
  ASSCHER: 'shape-asscher',
  SQEM: 'shape-asscher',
  BAGUETTE: 'shape-baguette',
  BGT: 'shape-baguette',
  'TAPERED BAGUETTE': 'shape-baguette',
  TRIANGLE: 'shape-triangle',
  TRG: 'shape-triangle',
  TRILLIANT: 'shape-trilliant',
  TRILLION: 'shape-trilliant',
  TRL: 'shape-trilliant',
  TRIL: 'shape-trilliant',
  'OLD MINE': 'shape-oldmine',
  'OLD MINER': 'shape-oldmine',
  OLDMINE: 'shape-oldmine',
  OMC: 'shape-oldmine',
};

/** The picture of a shape code, matched whatever its case but otherwise exactly (no trimming). */
export function shapePicture(code: unknown): ShapePicture {
  // Codes of other types are turned into text first, and a missing one falls through to
  // 'shape-other' like any unlisted code. For example 'marq (mod)' becomes 'MARQ (MOD)' and gives
  // 'shape-marquise', while ' RBC' keeps its space and gives 'shape-other'.
  const text = code === undefined || code === null ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(SHAPE_CODES, text.toUpperCase())
    ? SHAPE_CODES[text.toUpperCase()]
    : 'shape-other';
}
