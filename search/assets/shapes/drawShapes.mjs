// Draws the shape strip's pictures: one outline per shape, dark blue for the idle (light) tile and
// white for the selected (dark) one, written as 96 x 96 PNG files beside this script.
// Run: node search/assets/shapes/drawShapes.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Helpers centre their points on C, but many entries of SHAPES are literal pixel coordinates for a
 * 96-pixel square. Changing SIZE alone would move some shapes and leave others where they are.
 */
const SIZE = 96;
const SAMPLES = 4;
const STROKE = 3.2;
const C = SIZE / 2;

const range = (n) => Array.from({ length: n }, (_, i) => i);
/**
 * The last sample stops one step short of the full turn, because segmentsOf joins the last point
 * back to the first.
 */
const curve = (n, f) => range(n).map((i) => f((i / n) * 2 * Math.PI));
const ellipse = (rx, ry, cx = C, cy = C) =>
  curve(96, (t) => [cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
/**
 * The corners go clockwise on screen from the top right, each as a quarter arc of 13 points. The
 * straight sides have no points of their own: they appear when the end of one arc is joined to the
 * start of the next, so r must not exceed half the shorter side.
 */
const roundedRect = (w, h, r) => {
  const points = [];
  const corners = [
    [C + w / 2 - r, C - h / 2 + r, -Math.PI / 2],
    [C + w / 2 - r, C + h / 2 - r, 0],
    [C - w / 2 + r, C + h / 2 - r, Math.PI / 2],
    [C - w / 2 + r, C - h / 2 + r, Math.PI],
  ];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= 12; i += 1) {
      const a = start + (i / 12) * (Math.PI / 2);
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  return points;
};
/**
 * For example, cutRect(52, 72, 10) spans x 22 to 74 and y 12 to 84, and its top edge runs from x
 * 32 to 64.
 */
const cutRect = (w, h, cut) => [
  [C - w / 2 + cut, C - h / 2],
  [C + w / 2 - cut, C - h / 2],
  [C + w / 2, C - h / 2 + cut],
  [C + w / 2, C + h / 2 - cut],
  [C + w / 2 - cut, C + h / 2],
  [C - w / 2 + cut, C + h / 2],
  [C - w / 2, C + h / 2 - cut],
  [C - w / 2, C - h / 2 + cut],
];
/**
 * Since y grows downwards, the default turn puts the first corner straight up; a turn of 0 puts it
 * at the right.
 */
const polygon = (n, r, turn = -Math.PI / 2) =>
  range(n).map((i) => [
    C + r * Math.cos(turn + (i / n) * 2 * Math.PI),
    C + r * Math.sin(turn + (i / n) * 2 * Math.PI),
  ]);

/** Two circle arcs meeting in points at the top and bottom. */
const vesica = (radius, offset) => {
  // Half the angle each arc covers, up to the points where the two circles cross on the centre
  // line. With radius 44 and offset 26 they cross about 35.5 above and below the centre, which
  // gives about 54 degrees. An offset larger than the radius would make this NaN.
  const sweep = Math.atan(Math.sqrt(radius * radius - offset * offset) / offset);
  const arc = (cx, from) =>
    range(25).map((i) => {
      const a = from - sweep + (i / 24) * 2 * sweep;
      return [cx + radius * Math.cos(a), C + radius * Math.sin(a)];
    });
  // The first arc runs from top to bottom and the second from bottom to top, so together they
  // trace one closed path without a jump.
  return [...arc(C - offset, 0), ...arc(C + offset, Math.PI)];
};

/** A triangle whose sides bow outwards. */
const curvedTriangle = (radius) => {
  // A triangle reaches twice as far above its centre as below it, so it is moved down by 6; the
  // control points below subtract the same 6 to measure from the moved centre.
  const corners = polygon(3, radius).map(([x, y]) => [x, y + 6]);
  return corners.flatMap(([ax, ay], k) => {
    const [bx, by] = corners[(k + 1) % 3];
    const [mx, my] = [(ax + bx) / 2, (ay + by) / 2];
    // The control point lies half as far again from the centre as the middle of the side. For
    // radius 38 that is 28.5 instead of 19, and the curve itself peaks midway between them, at
    // 23.75.
    const [qx, qy] = [mx + (mx - C) * 0.5, my + (my - C - 6) * 0.5];
    return range(16).map((i) => {
      const t = i / 16;
      const u = 1 - t;
      return [u * u * ax + 2 * u * t * qx + t * t * bx, u * u * ay + 2 * u * t * qy + t * t * by];
    });
  });
};

// Each shape: outlines (closed) and lines (open facet strokes).
const SHAPES = {
  all: {
    outlines: [
      [
        [16, 38],
        [30, 24],
        [66, 24],
        [80, 38],
        [48, 76],
      ],
    ],
    lines: [
      [
        [16, 38],
        [80, 38],
      ],
      [
        [36, 38],
        [48, 76],
        [60, 38],
      ],
      [
        [30, 24],
        [36, 38],
        [48, 24],
        [60, 38],
        [66, 24],
      ],
    ],
  },
  round: { outlines: [ellipse(34, 34), polygon(8, 17, -Math.PI / 8)], lines: [] },
  cushion: { outlines: [roundedRect(64, 64, 18), roundedRect(30, 30, 8)], lines: [] },
  longcushion: { outlines: [roundedRect(48, 74, 16), roundedRect(22, 40, 7)], lines: [] },
  pear: {
    outlines: [
      [
        ...curve(60, (t) => t)
          .filter((t) => t <= Math.PI)
          .map((t) => [C + 24 * Math.cos(t), 58 + 24 * Math.sin(t)]),
        [C - 24, 58],
        [C - 16, 30],
        [C, 12],
        [C + 16, 30],
      ].reverse(),
    ],
    lines: [],
  },
  princess: {
    outlines: [
      [
        [16, 16],
        [80, 16],
        [80, 80],
        [16, 80],
      ],
    ],
    lines: [
      [
        [16, 16],
        [80, 80],
      ],
      [
        [80, 16],
        [16, 80],
      ],
    ],
  },
  radiant: { outlines: [cutRect(52, 72, 10), cutRect(26, 40, 5)], lines: [] },
  marquise: { outlines: [vesica(44, 26), vesica(30, 20)], lines: [] },
  heart: {
    outlines: [
      curve(120, (t) => {
        // The heart formula has y pointing up, so y is subtracted to flip it. Scaled by 2.1, the
        // notch lies at y 33.5 and the tip at about 79.7.
        const x = 16 * Math.sin(t) ** 3;
        const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
        return [C + x * 2.1, C - 4 - y * 2.1];
      }),
    ],
    lines: [],
  },
  oval: { outlines: [ellipse(26, 36), ellipse(12, 18)], lines: [] },
  emerald: { outlines: [cutRect(50, 74, 12), cutRect(36, 58, 8), cutRect(20, 40, 4)], lines: [] },
  asscher: { outlines: [cutRect(66, 66, 18), cutRect(46, 46, 12), cutRect(24, 24, 6)], lines: [] },
  baguette: {
    outlines: [
      [
        [34, 10],
        [62, 10],
        [62, 86],
        [34, 86],
      ],
      [
        [42, 20],
        [54, 20],
        [54, 76],
        [42, 76],
      ],
    ],
    lines: [],
  },
  triangle: { outlines: [polygon(3, 40, -Math.PI / 2).map(([x, y]) => [x, y + 8])], lines: [] },
  trilliant: { outlines: [curvedTriangle(38), curvedTriangle(18)], lines: [] },
  oldmine: { outlines: [roundedRect(64, 62, 24), ellipse(10, 10)], lines: [] },
  other: { outlines: [polygon(6, 36, 0), polygon(6, 18, 0)], lines: [] },
};

/**
 * Even-odd test: a ray to the right of the point flips the result at each edge it crosses. The
 * first condition is false for a horizontal edge, so the division never sees yj equal to yi.
 */
function inside(point, outline) {
  let winding = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i, i += 1) {
    const [xi, yi] = outline[i];
    const [xj, yj] = outline[j];
    if (
      yi > point[1] !== yj > point[1] &&
      point[0] < ((xj - xi) * (point[1] - yi)) / (yj - yi) + xi
    ) {
      winding = !winding;
    }
  }
  return winding;
}

function distanceToSegment([px, py], [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // The clamp keeps the nearest point on the segment, which gives strokes round ends. For a
  // zero-length segment the divisor becomes 1 and the result is the distance to that point.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function segmentsOf({ outlines, lines }) {
  const segments = [];
  for (const outline of outlines) {
    outline.forEach((p, i) => segments.push([p, outline[(i + 1) % outline.length]]));
  }
  // After slice(1), index i still counts from the start of the line, so line[i] is the point
  // before p. Unlike outlines, lines are not closed.
  for (const line of lines) line.slice(1).forEach((p, i) => segments.push([line[i], p]));
  return segments;
}

/**
 * Strokes come from every outline and line, but the tint only from the first outline, so a shape's
 * outer contour has to be listed first.
 */
function draw(shape, [r, g, b], fillAlpha) {
  const segments = segmentsOf(shape);
  const outer = shape.outlines[0];
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      let stroke = 0;
      let fill = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const p = [x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES];
          // A sample counts as stroke or as fill, never both, so the two counts together stay
          // within 16.
          if (segments.some(([a, b2]) => distanceToSegment(p, a, b2) <= STROKE / 2)) stroke += 1;
          else if (inside(p, outer)) fill += 1;
        }
      }
      const n = SAMPLES * SAMPLES;
      // With 4 stroke and 12 fill samples and a fillAlpha of 0.12, alpha is 0.25 + 0.09 = 0.34,
      // stored as 87.
      const alpha = stroke / n + (fill / n) * fillAlpha;
      const at = (y * SIZE + x) * 4;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
      pixels[at + 3] = Math.round(Math.min(1, alpha) * 255);
    }
  }
  return pixels;
}

/**
 * CRC-32 table for the checksum PNG requires; the shift by zero keeps each entry unsigned.
 */
const CRC_TABLE = range(256).map((n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned, since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // 8 bits per channel and colour type 6, which is RGBA. The three bytes left at zero select the
  // standard compression, the standard filtering and no interlacing.
  header[8] = 8;
  header[9] = 6;
  // PNG puts a filter byte before each row, here 0 for unfiltered, so a row takes 385 bytes
  // instead of 384.
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y += 1) {
    rows[y * (SIZE * 4 + 1)] = 0;
    pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const IDLE = [0x14, 0x47, 0x7f];
const SELECTED = [0xff, 0xff, 0xff];
// The key in SHAPES becomes part of both file names, such as shape-pear.png and Wshape-pear.png,
// so renaming a key leaves the old pictures behind. Resolving against the script's own URL makes
// the working directory irrelevant.
for (const [name, shape] of Object.entries(SHAPES)) {
  writeFileSync(new URL(`shape-${name}.png`, import.meta.url), png(draw(shape, IDLE, 0.12)));
  writeFileSync(new URL(`Wshape-${name}.png`, import.meta.url), png(draw(shape, SELECTED, 0.18)));
}
