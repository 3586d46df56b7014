/*
 * Tests the search for a still picture's sibling views against a fake HTTP probe, which is told
 * how to reply per address and records the addresses asked. It goes from the single probe with its
 * time-out, through the finder that combines three probes and remembers the outcome, to the small
 * helpers for share names and route params. Most finder cases create their own finder, because a
 * shared memo would let one case answer for the next.
 */
import { fakeHttpProbe } from '../../core/testing/fakes/httpProbe';
import {
  createImageViewFinder,
  headExists,
  imageShareFilename,
  readImageViews,
  type ProbeAnswer,
} from './imageViews';

const FOLDER = 'https://pics.example/stones/KS1';
const STILL = `${FOLDER}/still.jpg`;
const ARROWS = `${FOLDER}/Arrow_Black_BG.jpg`;
const HEARTS = `${FOLDER}/Heart_Black_BG.jpg`;
const ASET = `${FOLDER}/ASET_White_BG.jpg`;

const labels = (views: { label: string }[]) => views.map((view) => view.label);

describe('headExists', () => {
  // Puts the real clock back, so the fake timers of the time-out case do not reach later tests.
  afterEach(() => jest.useRealTimers());

  // A reply with any status outside 200 to 299 counts as a definite no, the 500 included. Only a
  // request that failed without a status gives no-answer, and that difference decides later what
  // is remembered.
  it.each<[string, number | 'fail', ProbeAnswer]>([
    ['a 200', 200, 'yes'],
    ['a 204', 204, 'yes'],
    ['a 404', 404, 'no'],
    ['a 500', 500, 'no'],
    ['a network failure', 'fail', 'no-answer'],
  ])('answers %s with %p', async (_, reply, expected) => {
    fakeHttpProbe.answer(ARROWS, reply);
    await expect(headExists(ARROWS)).resolves.toBe(expected);
  });

  it('gives up after 3 s without cancelling the request', async () => {
    // Must come before headExists is called, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    fakeHttpProbe.answer(ARROWS, 'never');
    const answer = headExists(ARROWS);
    let settled: ProbeAnswer | null = null;
    // Records the outcome without awaiting it, so the test can look at both sides of the limit:
    // still null after 2999 ms, settled one millisecond later.
    void answer.then((value) => (settled = value));
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe('no-answer');
  });
});

describe('getImageViews', () => {
  it('probes the three siblings in the still picture folder and lists those found, in order', async () => {
    const getImageViews = createImageViewFinder();
    // ASET is set up before ARROWS on purpose of order: the result must follow the finder's fixed
    // list, not the order of these calls.
    fakeHttpProbe.answer(ASET, 200);
    fakeHttpProbe.answer(ARROWS, 200);
    const views = await getImageViews(STILL);
    expect(views).toEqual([
      { label: 'STILL', url: STILL },
      { label: 'ARROWS', url: ARROWS },
      { label: 'ASET', url: ASET },
    ]);
    // Sorted on both sides, since the order in which the probes go out does not matter.
    expect([...fakeHttpProbe.asked].sort()).toEqual([ARROWS, ASET, HEARTS].sort());
  });

  it('takes a still name in capitals and keeps everything before it', async () => {
    const getImageViews = createImageViewFinder();
    const shouting = 'https://pics.example/A%20B/STILL.JPG';
    fakeHttpProbe.answer('https://pics.example/A%20B/Heart_Black_BG.jpg', 200);
    expect(await getImageViews(shouting)).toEqual([
      { label: 'STILL', url: shouting },
      { label: 'HEARTS', url: 'https://pics.example/A%20B/Heart_Black_BG.jpg' },
    ]);
  });

  // Each row stops before probing. A query or a name such as "mystill.jpg" fails the match on a
  // final "/still.jpg", leaving the still alone. The script and file addresses do end in
  // "/still.jpg", so there only the scheme check can turn them away.
  it.each([
    ['a picture of another name', 'https://pics.example/KS1/front.jpg', ['STILL']],
    ['a still with a query', 'https://pics.example/KS1/still.jpg?v=2', ['STILL']],
    ['"still.jpg" not after a "/"', 'https://pics.example/KS1/mystill.jpg', ['STILL']],
    ['an empty address', '', []],
    ['no address', undefined, []],
    ['a script address', 'javascript:alert(1)//still.jpg', []],
    ['a file address', 'file:///data/still.jpg', []],
  ])('answers %s without a probe', async (_, url, expected) => {
    const getImageViews = createImageViewFinder();
    expect(labels(await getImageViews(url))).toEqual(expected);
    expect(fakeHttpProbe.asked).toEqual([]);
  });

  it('probes an address once for every caller, concurrent or later, and remembers a 404', async () => {
    const getImageViews = createImageViewFinder();
    fakeHttpProbe.answer(HEARTS, 200);
    // Both calls start before any probe has ended. The memo holds the promise itself, so all
    // callers receive the very same array, and three requests in total means one round for the
    // three siblings.
    const [first, second] = await Promise.all([getImageViews(STILL), getImageViews(STILL)]);
    const later = await getImageViews(STILL);
    expect(labels(first)).toEqual(['STILL', 'HEARTS']);
    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(fakeHttpProbe.asked).toHaveLength(3);
  });

  it.each<[string, 'never' | 'fail']>([
    ['timed out', 'never'],
    ['failed on the network', 'fail'],
  ])(
    'leaves out a sibling whose probe %s, and asks again at the next opening',
    async (_, reply) => {
      // A 20 ms limit lets the probe that never replies time out quickly on the real clock.
      const probe = (url: string) => headExists(url, 20);
      const getImageViews = createImageViewFinder(probe);
      fakeHttpProbe.answer(ARROWS, 200);
      fakeHttpProbe.answer(HEARTS, reply);
      expect(labels(await getImageViews(STILL))).toEqual(['STILL', 'ARROWS']);

      fakeHttpProbe.answer(HEARTS, 200);
      expect(labels(await getImageViews(STILL))).toEqual(['STILL', 'ARROWS', 'HEARTS']);
      // 3 + 3 requests: one missing answer drops the whole entry, so the second opening asks for
      // all three siblings again and not just for HEARTS.
      expect(fakeHttpProbe.asked).toHaveLength(6);
      // Now every probe answered: kept.
      await getImageViews(STILL);
      expect(fakeHttpProbe.asked).toHaveLength(6);
    },
  );
});

describe('imageShareFilename', () => {
  // 'toString' is a name that every plain object inherits; it must get the default file name and
  // not the inherited function.
  it.each([
    ['ARROWS', 'DiamondArrows.jpg'],
    ['HEARTS', 'DiamondHearts.jpg'],
    ['ASET', 'DiamondASET.jpg'],
    ['STILL', 'DiamondImage.jpg'],
    ['toString', 'DiamondImage.jpg'],
    [undefined, 'DiamondImage.jpg'],
  ])('shares %p as %p', (label, name) => {
    expect(imageShareFilename(label)).toBe(name);
  });
});

describe('readImageViews', () => {
  it('keeps only views with a label and an address', () => {
    // One malformed entry is dropped without spoiling the rest: a missing url, null, a bare string
    // and a missing label are each left out.
    expect(
      readImageViews([
        { label: 'STILL', url: STILL },
        { label: 'X' },
        null,
        'ARROWS',
        { url: ARROWS },
      ]),
    ).toEqual([{ label: 'STILL', url: STILL }]);
    // A value that is no array at all gives an empty list, so callers can read its length without
    // a check.
    expect(readImageViews(undefined)).toEqual([]);
  });
});
