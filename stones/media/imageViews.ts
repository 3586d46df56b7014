// A stone picture's views. Beside a still picture named "still.jpg" the picture server may keep an
// arrows, a hearts and an ASET picture in the same folder; HEAD probes find which exist, and the
// answer is kept for the app's run so a stone's siblings are probed once. A probe that got no
// answer at all (time-out, no connection) says nothing about the picture: that answer is given
// but not kept, and the next opening asks again.
import { httpProbe } from '../../core/device/httpProbe';
import { webAddress } from '../../core/device/webPageRules';
import type { StoneImageView } from '../../core/navigation/types';

export type { StoneImageView };

export const PROBE_TIMEOUT_MS = 3000;

const SIBLINGS: readonly (readonly [label: string, file: string])[] = [
  ['ARROWS', 'Arrow_Black_BG.jpg'],
  ['HEARTS', 'Heart_Black_BG.jpg'],
  ['ASET', 'ASET_White_BG.jpg'],
];

const STILL_FILE = /still\.jpg$/i;
const STILL_END = /\/still\.jpg$/i;

/** What a probe learnt: the picture is there, it is not, or no answer came in time. */
export type ProbeAnswer = 'yes' | 'no' | 'no-answer';

/** HEAD of one address: yes for a 2xx within the time-out. A late reply changes nothing. */
export function headExists(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<ProbeAnswer> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('no-answer'), timeoutMs);
    httpProbe.headStatus(url).then(
      (status) => {
        clearTimeout(timer);
        resolve(status >= 200 && status <= 299 ? 'yes' : 'no');
      },
      () => {
        clearTimeout(timer);
        resolve('no-answer');
      },
    );
  });
}

/** The sibling's address: the final "still.jpg" (any letter case) replaced by its file name. */
export function siblingAddress(still: string, file: string): string {
  return still.replace(STILL_FILE, file);
}

export function stillView(url: string): StoneImageView {
  return { label: 'STILL', url };
}

export type ImageViewFinder = (url: unknown) => Promise<StoneImageView[]>;

/** A finder with its own memo; the app uses the one below, tests make their own. */
export function createImageViewFinder(
  probe: (url: string) => Promise<ProbeAnswer> = headExists,
): ImageViewFinder {
  const memo = new Map<string, Promise<StoneImageView[]>>();

  return (url) => {
    // Only a web address is probed or shown; anything else has no picture.
    const address = webAddress(url);
    if (address === null) return Promise.resolve([]);
    if (!STILL_END.test(address)) return Promise.resolve([stillView(address)]);
    const known = memo.get(address);
    if (known) return known;

    const pending: Promise<StoneImageView[]> = Promise.all(
      SIBLINGS.map(([, file]) => probe(siblingAddress(address, file)).catch(() => 'no-answer')),
    ).then((answers) => {
      if (answers.includes('no-answer') && memo.get(address) === pending) memo.delete(address);
      const found = SIBLINGS.filter((_, i) => answers[i] === 'yes').map(([label, file]) => ({
        label,
        url: siblingAddress(address, file),
      }));
      return [stillView(address), ...found];
    });
    // Kept before the probes end, so concurrent callers share them.
    memo.set(address, pending);
    return pending;
  };
}

/** The views of a still picture's address, shared by every screen for the app's run. */
export const getImageViews: ImageViewFinder = createImageViewFinder();

const SHARE_NAMES: Readonly<Record<string, string>> = {
  ARROWS: 'DiamondArrows.jpg',
  HEARTS: 'DiamondHearts.jpg',
  ASET: 'DiamondASET.jpg',
};

/** The file name a view is shared under. */
export function imageShareFilename(label: unknown): string {
  return typeof label === 'string' && Object.hasOwn(SHARE_NAMES, label)
    ? SHARE_NAMES[label]
    : 'DiamondImage.jpg';
}

/** The views a route was handed, keeping only well-formed ones. */
export function readImageViews(value: unknown): StoneImageView[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (view): view is StoneImageView =>
      typeof view === 'object' &&
      view !== null &&
      typeof (view as StoneImageView).label === 'string' &&
      typeof (view as StoneImageView).url === 'string',
  );
}
