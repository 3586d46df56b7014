// Contrast arithmetic of WCAG 2 (relative luminance and contrast ratio), and the darkening that
// turns a palette colour into its text tone: same hue and saturation, the lightness lowered only
// as far as every ground it stands on needs.

export interface Rgb {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(r, g, b)" and "rgba(r, g, b, a)". */
export function parseColour(text: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text.trim(),
  );
  if (fn) {
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: Number(fn[4] ?? 1) };
  }
  throw new Error(`not a colour: ${text}`);
}

export function toHex({ r, g, b }: Rgb): string {
  const byte = (value: number) =>
    Math.round(Math.min(255, Math.max(0, value)))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r)}${byte(g)}${byte(b)}`.toUpperCase();
}

/** A translucent colour laid over an opaque ground, as the screen shows it. */
export function over(top: string, ground: string): string {
  const front = parseColour(top);
  const back = parseColour(ground);
  const mix = (a: number, b: number) => a * front.a + b * (1 - front.a);
  return toHex({ r: mix(front.r, back.r), g: mix(front.g, back.g), b: mix(front.b, back.b), a: 1 });
}

function luminance(colour: string): number {
  const { r, g, b, a } = parseColour(colour);
  if (a < 1) throw new Error(`lay ${colour} over its ground first`);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export interface Hsl {
  /** Degrees, 0 to 360. */
  h: number;
  /** 0 to 1. */
  s: number;
  /** 0 to 1. */
  l: number;
}

export function toHsl(colour: string): Hsl {
  const { r, g, b } = parseColour(colour);
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === red) h = ((green - blue) / d) % 6;
  else if (max === green) h = (blue - red) / d + 2;
  else h = (red - green) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

export function fromHsl({ h, s, l }: Hsl): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return toHex({ r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a: 1 });
}

/** The lowest contrast of `colour` against any of `grounds`. */
export function worstRatio(colour: string, grounds: readonly string[]): number {
  return Math.min(...grounds.map((ground) => contrastRatio(colour, ground)));
}

/**
 * The lightest shade of `colour` (the colour mixed with black: the same hue and saturation of
 * value) in steps of a thousandth, that reaches `minimum` against every one of `grounds`;
 * `colour` itself when it already does.
 */
export function darkenToContrast(
  colour: string,
  grounds: readonly string[],
  minimum: number,
): string {
  const base = parseColour(colour);
  for (let step = 1000; step >= 0; step -= 1) {
    const k = step / 1000;
    const candidate = toHex({ r: base.r * k, g: base.g * k, b: base.b * k, a: 1 });
    if (worstRatio(candidate, grounds) >= minimum) return candidate;
  }
  return '#000000';
}
