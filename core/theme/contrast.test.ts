/*
 * Holds the theme's palette to contrast ratios by recomputing them, so that a changed colour,
 * ground or style line fails a test. Two tables, one of the grounds under each text tone and one
 * of the colour it is shaded from, feed the first group, which derives every tone again and
 * measures it on each of its grounds. The next groups measure fixed pairs of text, icons and
 * control borders against their own minimum. Another reads the app's source text for named colours
 * used where a tone belongs, and the last checks the arithmetic itself against known numbers.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SWITCH_THUMB, SWITCH_TRACK } from '../widgets/AppSwitch';
import { shipmentLook } from '../widgets/ShipmentStatus';
import { KTWBorderTones, KTWColors, KTWGrounds, KTWTextTones, textToneOf } from './colors';
import { contrastRatio, darkenToContrast, over, parseColour, toHsl } from './contrast';

const { Light, KTU_Light, Dark } = KTWColors;
/**
 * Pill fills can be translucent, so the fill is laid over what is behind it before measuring.
 * Pending's 10% red over white becomes #FFEEED, and over a selected card it becomes another
 * colour, hence two entries per pill.
 */
const pill = (status: string, ground: string) => over(shipmentLook(status).fill, ground);

// Where each tone is drawn as text or as an icon that means something. A ground added here
// (a new place for the tone) may darken the tone: the first table then names its new value.
const GROUNDS: Record<keyof typeof KTWTextTones, Record<string, string>> = {
  KTU_Gray: {
    card: Light,
    page: KTU_Light,
    'selected card': KTWGrounds.SelectedCard,
    'selected pair': KTWGrounds.SelectedPair,
    'pair price strip': KTWGrounds.PriceStrip,
    'selected compare bar': KTWGrounds.SelectedBar,
    'loyalty row': KTWGrounds.Loyalty,
    'profile page': KTWGrounds.ProfilePage,
    'light media box': '#f1f5f9',
    'N/A pill': pill('N/A', Light),
    'N/A pill on a selected card': pill('N/A', KTWGrounds.SelectedCard),
  },
  KTU_Red: {
    card: Light,
    page: KTU_Light,
    'selected card': KTWGrounds.SelectedCard,
    'Pending pill': pill('Pending', Light),
    'Pending pill on a selected card': pill('Pending', KTWGrounds.SelectedCard),
    'profile page': KTWGrounds.ProfilePage,
  },
  KTU_Green: {
    card: Light,
    page: KTU_Light,
    'selected card': KTWGrounds.SelectedCard,
    'loyalty row': KTWGrounds.Loyalty,
    'NEW chip': KTWGrounds.NewChip,
    'loyalty bubble': over('rgba(25, 129, 85, 0.1)', Light),
    'Delivered pill': pill('Delivered', Light),
    'Delivered pill on a selected card': pill('Delivered', KTWGrounds.SelectedCard),
  },
  KTU_Yellow: {
    card: Light,
    'Shipped pill': pill('Shipped', Light),
    'Shipped pill on a selected card': pill('Shipped', KTWGrounds.SelectedCard),
  },
  RiseOrange: { card: Light, 'selected card': KTWGrounds.SelectedCard },
  TopTierAmber: { card: Light, 'goal box': '#f8fafc' },
};

// The colour each tone is a shade of: a named colour, or the design's colour for one place.
const SOURCES: Record<keyof typeof KTWTextTones, string> = {
  KTU_Gray: KTWColors.KTU_Gray,
  KTU_Red: KTWColors.KTU_Red,
  KTU_Green: KTWColors.KTU_Green,
  KTU_Yellow: KTWColors.KTU_Yellow,
  RiseOrange: '#ff8c00',
  TopTierAmber: '#d97706',
};

/**
 * Both tables are Records over these same keys, so a tone added without its grounds and source
 * does not compile.
 */
const tones = Object.keys(KTWTextTones) as (keyof typeof KTWTextTones)[];

describe('the text tones', () => {
  it.each(tones)(
    '%s is its colour darkened just enough for 4.5:1 on every ground it stands on',
    (name) => {
      const grounds = Object.values(GROUNDS[name]);
      // Equality works both ways: a tone that is too light fails, and so does one darker than it
      // needs to be. The strings are compared as they stand, so the case of the hex digits counts.
      expect(KTWTextTones[name]).toBe(darkenToContrast(SOURCES[name], grounds, 4.5));
      // The named colour itself falls short somewhere: the tone is needed.
      expect(Math.min(...grounds.map((g) => contrastRatio(SOURCES[name], g)))).toBeLessThan(4.5);
    },
  );

  // For KTU_Gray the usual HSL formula gives a hue near 197 degrees and its tone about 204: 7
  // apart, within the 8 allowed to greys but far over the 1 allowed to the rest.
  it.each(tones)('%s keeps the hue of its colour', (name) => {
    const tone = toHsl(KTWTextTones[name]);
    const source = toHsl(SOURCES[name]);
    // Greys carry almost no hue, so eight-bit rounding moves it more.
    expect(Math.abs(tone.h - source.h)).toBeLessThan(source.s < 0.1 ? 8 : 1);
  });

  // Built while the tests are being collected, because it.each needs its rows before any test
  // runs. Each pair of tone and ground becomes a test of its own, so a failure names the place and
  // shows the ratio in its title.
  const rows = tones.flatMap((name) =>
    Object.entries(GROUNDS[name]).map(([where, ground]) => ({
      name,
      where,
      ground,
      ratio: contrastRatio(KTWTextTones[name], ground),
    })),
  );
  it.each(rows)('$name on the $where ($ground): $ratio', ({ ratio }) => {
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('textToneOf gives a named colour its tone and leaves any other colour alone', () => {
    expect(textToneOf(KTWColors.KTU_Yellow)).toBe(KTWTextTones.KTU_Yellow);
    // Dark is a named colour without a tone, so it takes a different path from #123456, which
    // matches no name at all; both come back unchanged.
    expect(textToneOf(KTWColors.Dark)).toBe(KTWColors.Dark);
    expect(textToneOf('#123456')).toBe('#123456');
  });
});

describe('the other text of the theme', () => {
  // [text, ground, where, minimum]
  it.each([
    [Dark, Light, 'headings and links on a card', 4.5],
    [Dark, KTU_Light, 'headings on the page', 4.5],
    [Dark, KTWGrounds.SelectedCard, 'text on a selected card', 4.5],
    [Dark, shipmentLook('Arrived').fill, 'the Arrived pill', 4.5],
    [KTWColors.KTU_Black, KTWColors.KTU_LightGray, 'body text on a disabled button', 4.5],
    [Light, Dark, 'headers, footers and lit buttons', 4.5],
    [KTU_Light, Dark, 'a lit toggle button', 4.5],
    [KTWColors.KTU_Gray, Dark, 'the select-all box on the dark count strip (icon)', 3],
    [KTU_Light, KTWColors.KTU_Green, 'the success snackbar', 4.5],
    [KTU_Light, KTWTextTones.KTU_Red, 'the error snackbar', 4.5],
    [Light, KTWTextTones.KTU_Red, 'the count on the bell’s badge', 4.5],
  ])('%s on %s (%s) reaches %d:1', (text, ground, _where, minimum) => {
    // The minimum belongs to the row: grey on Dark reaches about 3.4:1, enough for an icon at 3
    // but not for text at 4.5.
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('meaningful icons and the borders of controls (3:1)', () => {
  // Shared by the derivation of the border and the checks below, so both speak of the same
  // grounds.
  const fieldGrounds = { card: Light, page: KTU_Light };

  it('the field border is the light grey darkened just enough', () => {
    expect(KTWBorderTones.KTU_LightGray).toBe(
      darkenToContrast(KTWColors.KTU_LightGray, Object.values(fieldGrounds), 3),
    );
  });

  // The switch tracks count the thumb as a ground too, since the thumb must stand out from the
  // track it lies on.
  it.each([
    ['an idle field border', KTWBorderTones.KTU_LightGray, fieldGrounds],
    ['a field border with an error', KTWTextTones.KTU_Red, fieldGrounds],
    ['a toggle button’s frame', Dark, { card: Light, page: KTU_Light }],
    [
      'a switch’s off track',
      SWITCH_TRACK.false,
      { card: Light, page: KTU_Light, thumb: SWITCH_THUMB },
    ],
    [
      'a switch’s on track',
      SWITCH_TRACK.true,
      { card: Light, page: KTU_Light, thumb: SWITCH_THUMB },
    ],
    [
      'the heart of a watched stone',
      KTWTextTones.KTU_Red,
      { card: Light, 'selected card': KTWGrounds.SelectedCard },
    ],
    ['the dot of a rejected order (its ring)', textToneOf(KTWColors.KTU_Red), { card: Light }],
    ['the dot of an open order (its ring)', textToneOf(KTWColors.KTU_Yellow), { card: Light }],
    [
      'the delete icon on its pale red disc',
      KTWTextTones.KTU_Red,
      { disc: over('rgba(255, 82, 71, 0.12)', Light) },
    ],
  ] as const)('%s reaches 3:1', (_what, colour, grounds) => {
    for (const ground of Object.values(grounds)) {
      expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('the styles', () => {
  // Where a named colour still colours a glyph: decoration beside a text that says the same, a
  // status dot's fill (its ring is in the tone), the pill's frame (its word is in the tone).
  const DECORATION = [
    'admin/UserCard.tsx: <MaterialCommunityIcons name={icon} size={16} color={KTWColors.KTU_Gray} />',
    'core/widgets/FormField.tsx: color={KTWColors.KTU_Gray}',
    'core/widgets/ShipmentStatus.tsx: color: KTWColors.KTU_Gray,',
    "core/widgets/ShipmentStatus.tsx: Pending: { label: 'Pending', color: KTWColors.KTU_Red, fill: 'rgba(255, 82, 71, 0.1)' },",
    "core/widgets/ShipmentStatus.tsx: Shipped: { label: 'Shipped', color: KTWColors.KTU_Yellow, fill: 'rgba(255, 179, 35, 0.1)' },",
    "core/widgets/ShipmentStatus.tsx: Delivered: { label: 'Delivered', color: KTWColors.KTU_Green, fill: 'rgba(25, 129, 85, 0.1)' },",
    'home/RecentOrdersCard.tsx: <MaterialCommunityIcons name="cart-outline" size={36} color={KTWColors.KTU_Gray} />',
    'orders/MyOrders.tsx: <StatusDot color={KTWColors.KTU_Green} />',
    'orders/MyOrders.tsx: <StatusDot color={KTWColors.KTU_Red} />',
    'orders/MyOrders.tsx: <StatusDot color={KTWColors.KTU_Yellow} />',
    'search/SearchListBody.tsx: {icon ? <MaterialCommunityIcons name={icon} size={32} color={KTWColors.KTU_Gray} /> : null}',
    'stones/compare/CompareView.tsx: <MaterialCommunityIcons name="compare-horizontal" size={56} color={KTWColors.KTU_Gray} />',
    "stones/results/ListStateAnimation.tsx: color={kind === 'loading' ? KTWColors.Dark : KTWColors.KTU_Gray}",
  ];

  // The list must match exactly: a new use fails, and so does an entry whose line was removed or
  // reworded. Entries quote the whole trimmed line, so reformatting one means editing it here.
  it('draw no text or meaningful icon in a named colour that has a text tone', () => {
    const root = path.resolve(__dirname, '../..');
    const sources = (dir: string): string[] =>
      fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(file);
        // Test files are left out; this one would otherwise find its own list.
        return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : [];
      });
    // Works line by line and is case-sensitive, so backgroundColor and borderColor do not match.
    // The gap before KTWColors lets a conditional such as the one in ListStateAnimation be found,
    // and KTU_LightGray is not taken for KTU_Gray.
    const named =
      /(?<![A-Za-z])(color|placeholderTextColor)(: |=\{).*KTWColors\.KTU_(Gray|Red|Green|Yellow)\b/;
    // A new top-level source folder is scanned only once it is named here; a named folder that
    // does not exist makes the read throw.
    const found = ['app', 'core', 'auth', 'home', 'search', 'stones', 'orders', 'admin', 'account']
      .flatMap(sources)
      .flatMap((file) =>
        fs
          .readFileSync(path.join(root, file), 'utf8')
          .split('\n')
          .filter((line) => named.test(line))
          .map((line) => `${file.split(path.sep).join('/')}: ${line.trim()}`),
      );
    // Sorted on both sides, so folder order does not matter, but repeats do: two identical lines
    // in one file need two entries.
    expect(found.sort()).toEqual([...DECORATION].sort());
  });
});

describe('contrast arithmetic', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#979C9E', '#ffffff', 2.78],
    ['#FF5247', '#ffffff', 3.21],
    ['#198155', '#E8F7EE', 4.39],
    ['#198155', '#C1FCAC', 4.12],
  ])('%s on %s is %d:1', (one, other, expected) => {
    // One decimal place means within 0.05. Black on white is 21 because (1 + 0.05) / (0 + 0.05) =
    // 21.
    expect(contrastRatio(one, other)).toBeCloseTo(expected, 1);
  });

  it('reads the colour notations the styles use and lays translucent ones over their ground', () => {
    expect(parseColour('#abc')).toEqual({ r: 170, g: 187, b: 204, a: 1 });
    // The last two digits are the alpha: hex 60 is 96, and 96 / 255 is about 0.376.
    expect(parseColour('#00000060').a).toBeCloseTo(0.376, 3);
    // Green channel: 0.1 × 82 + 0.9 × 255 = 237.7, rounded to 238, which is EE.
    expect(over('rgba(255, 82, 71, 0.1)', '#ffffff')).toBe('#FFEEED');
    expect(over('rgb(228, 236, 249)', '#000000')).toBe('#E4ECF9');
    expect(() => parseColour('red')).toThrow('not a colour');
  });

  it('leaves a colour that already reaches the ratio as it is, and stops at black', () => {
    expect(darkenToContrast('#14477F', ['#ffffff'], 4.5)).toBe('#14477F');
    // Even black reaches only about 2.2:1 on #444444, so the result can miss the ratio without an
    // error; measuring the tones separately above covers that case.
    expect(darkenToContrast('#979C9E', ['#444444'], 4.5)).toBe('#000000');
  });
});
