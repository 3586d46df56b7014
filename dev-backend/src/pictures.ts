// Stand-in stone photographs as JPEG files: the outline of the shape drawn pixel by pixel, in the
// look of each kind of picture (the still, the arrows and hearts views on black, the ASET view on
// white). Each picture is drawn once per shape, view and tint and then kept.
import { Buffer } from 'node:buffer';

import jpeg from 'jpeg-js';

export type PictureView = 'STILL' | 'ARROWS' | 'HEARTS' | 'ASET';

const SIZE = 320;
const QUALITY = 80;

type Rgb = readonly [number, number, number];
/** Whether the point (x, y), both from -1 to 1 with y pointing down, lies inside the outline. */
type Outline = (x: number, y: number) => boolean;

const round: Outline = (x, y) => x * x + y * y <= 0.8 * 0.8;
const square: Outline = (x, y) =>
  Math.abs(x) <= 0.76 && Math.abs(y) <= 0.76 && Math.abs(x) + Math.abs(y) <= 1.4;
const emerald: Outline = (x, y) =>
  Math.abs(x) <= 0.56 && Math.abs(y) <= 0.86 && Math.abs(x) + Math.abs(y) <= 1.28;
const cushion: Outline = (x, y) => (x / 0.72) ** 4 + (y / 0.8) ** 4 <= 1;
const triangle: Outline = (x, y) => y <= 0.68 && Math.abs(x) <= (0.82 * (y + 0.82)) / 1.5;

const OUTLINES: Readonly<Record<string, Outline>> = {
  RBC: round,
  'OLD MINE': round,
  OVAL: (x, y) => (x / 0.58) ** 2 + (y / 0.84) ** 2 <= 1,
  // A round bottom drawn out to a point at the top.
  PEAR: (x, y) =>
    x * x + (y - 0.3) ** 2 <= 0.55 * 0.55 ||
    (y >= -0.86 && y <= 0.3 && Math.abs(x) <= (0.55 * (y + 0.86)) / 1.16),
  MARQ: (x, y) => Math.abs(y) <= 0.88 && Math.abs(x) <= 0.5 * (1 - (y / 0.88) ** 2),
  HEART: (x, y) => {
    const u = x / 0.78;
    const v = -(y + 0.1) / 0.78;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  },
  PRN: square,
  SQEM: square,
  ASSCHER: square,
  EM: emerald,
  RADIANT: emerald,
  BAGUETTE: (x, y) => Math.abs(x) <= 0.3 && Math.abs(y) <= 0.86,
  CUSHION: cushion,
  'LONG CUSHION': (x, y) => (x / 0.55) ** 4 + (y / 0.86) ** 4 <= 1,
  TRIANGLE: triangle,
  TRILLIANT: triangle,
};

const NAVY: Rgb = [15, 31, 51];
const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

function mix(a: Rgb, b: Rgb, share: number): Rgb {
  return [a[0] + (b[0] - a[0]) * share, a[1] + (b[1] - a[1]) * share, a[2] + (b[2] - a[2]) * share];
}

/** How close an angle lies to one of the eight main directions, 0 on it to 1 half-way between. */
function offSpoke(angle: number, turn = 0): number {
  const eighth = Math.PI / 4;
  const rest = (((angle - turn) % eighth) + eighth) % eighth;
  return Math.min(rest, eighth - rest) / (eighth / 2);
}

function pixel(view: PictureView, inside: boolean, x: number, y: number, tint: Rgb): Rgb {
  const r = Math.hypot(x, y);
  const angle = Math.atan2(y, x);
  switch (view) {
    case 'STILL': {
      if (!inside) return NAVY;
      // A lighter table in the middle and faint facet lines from the centre.
      const shade = r < 0.3 ? 0.25 : 0.08 * (1 - offSpoke(angle));
      return mix(tint, WHITE, shade);
    }
    case 'ARROWS': {
      if (!inside) return BLACK;
      if (r < 0.7 && offSpoke(angle) < 0.12 + 0.25 * (0.7 - r)) return WHITE;
      return [38, 38, 38];
    }
    case 'HEARTS': {
      if (!inside) return BLACK;
      for (let k = 0; k < 8; k += 1) {
        const a = (k + 0.5) * (Math.PI / 4);
        if (Math.hypot(x - 0.5 * Math.cos(a), y - 0.5 * Math.sin(a)) < 0.12) return WHITE;
      }
      return [34, 34, 34];
    }
    case 'ASET': {
      if (!inside) return WHITE;
      if (r > 0.62) return [40, 70, 200];
      return offSpoke(angle) < 0.35 ? [200, 30, 40] : [30, 160, 70];
    }
  }
}

const drawn = new Map<string, Buffer>();

/** The JPEG picture of a shape (a stock code such as "RBC") in one view, tinted for fancy colours. */
export function stonePicture(
  shape: string,
  view: PictureView,
  tint: Rgb = [223, 231, 239],
): Buffer {
  const key = `${shape}|${view}|${tint.join(',')}`;
  const kept = drawn.get(key);
  if (kept) return kept;
  const inside = OUTLINES[shape] ?? round;
  const data = Buffer.alloc(SIZE * SIZE * 4);
  for (let row = 0; row < SIZE; row += 1) {
    for (let col = 0; col < SIZE; col += 1) {
      const x = ((col + 0.5) / SIZE) * 2 - 1;
      const y = ((row + 0.5) / SIZE) * 2 - 1;
      const [red, green, blue] = pixel(view, inside(x, y), x, y, tint);
      const at = (row * SIZE + col) * 4;
      data[at] = red;
      data[at + 1] = green;
      data[at + 2] = blue;
      data[at + 3] = 255;
    }
  }
  const picture = Buffer.from(jpeg.encode({ data, width: SIZE, height: SIZE }, QUALITY).data);
  drawn.set(key, picture);
  return picture;
}
