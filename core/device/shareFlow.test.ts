/*
 * Checks the one-at-a-time gate and the download-then-share sequence without a network or a share
 * sheet. The gate tests hold a share open with a promise they settle by hand. The download tests
 * use a fake sharer that logs its steps, so they show both what ran and what never started. Each
 * test builds its own gate or sharer, so no running flag or log carries over.
 */
import type { ShareOutcome } from './share.types';
import { downloadAndShare, oneShareAtATime, type FileSharer } from './shareFlow';

/**
 * A promise settled from outside. The executor runs at once, so the real resolver has replaced the
 * empty one before the object is returned.
 */
function deferred() {
  let resolve: (outcome: ShareOutcome) => void = () => {};
  const promise = new Promise<ShareOutcome>((done) => (resolve = done));
  return { promise, resolve };
}

describe('one share at a time', () => {
  it('ignores a share asked while another runs, and takes the next one after it ends', async () => {
    const inFlight = oneShareAtATime();
    const first = deferred();
    const second = jest.fn(async (): Promise<ShareOutcome> => 'shared');

    const running = inFlight(() => first.promise);
    // The first share is still pending here, so the flag is up and the second function must not
    // even be called.
    await expect(inFlight(second)).resolves.toBe('busy');
    expect(second).not.toHaveBeenCalled();

    first.resolve('shared');
    await expect(running).resolves.toBe('shared');
    // The same function is accepted now: the gate lowers its flag before the first caller's
    // promise settles.
    await expect(inFlight(second)).resolves.toBe('shared');
  });

  it('answers "failed" for a share that throws and is free again afterwards', async () => {
    const inFlight = oneShareAtATime();
    await expect(
      inFlight(async () => {
        // The gate turns this rejection into "failed" and still lowers its flag; otherwise the
        // next share would answer "busy".
        throw new Error('sheet gone');
      }),
    ).resolves.toBe('failed');
    await expect(inFlight(async () => 'copied')).resolves.toBe('copied');
  });
});

describe('sharing a downloaded file', () => {
  // A number is the status the download answers with; an Error makes the download itself reject.
  function sharer(status: number | Error) {
    const steps: string[] = [];
    const fake: FileSharer = {
      async download(url, name) {
        steps.push(`download ${url} as ${name}`);
        if (status instanceof Error) throw status;
        return { uri: `file:///documents/${name}`, status };
      },
      async shareFile(uri) {
        steps.push(`share ${uri}`);
        return 'shared';
      },
    };
    return { fake, steps };
  }

  it('shares the copy the server answered with 200', async () => {
    const { fake, steps } = sharer(200);
    await expect(
      downloadAndShare(fake, ' https://media.example/12/Heart_Black_BG.jpg', 'DiamondHearts.jpg'),
    ).resolves.toBe('shared');
    // The address went in with a leading blank and is logged without it, because it is trimmed
    // before the download starts.
    expect(steps).toEqual([
      'download https://media.example/12/Heart_Black_BG.jpg as DiamondHearts.jpg',
      'share file:///documents/DiamondHearts.jpg',
    ]);
  });

  // 204 is a success status too, yet only exactly 200 leads to a share.
  it.each([404, 500, 204])('shares nothing when the server answers %i', async (status) => {
    const { fake, steps } = sharer(status);
    await expect(
      downloadAndShare(fake, 'https://media.example/x.jpg', 'DiamondImage.jpg'),
    ).resolves.toBe('not-downloaded');
    // The single step is the download; sharing was not reached.
    expect(steps).toHaveLength(1);
  });

  it('answers "failed" when the download fails outright', async () => {
    const { fake } = sharer(new Error('offline'));
    await expect(
      downloadAndShare(fake, 'https://media.example/x.jpg', 'DiamondImage.jpg'),
    ).resolves.toBe('failed');
  });

  it.each([
    ['an empty address', '', 'DiamondCertificate.pdf'],
    ['a file address', 'file:///data/data/com.kestrow.trade/files/session', 'a.pdf'],
    ['a script address', 'javascript:alert(1)', 'a.pdf'],
    ['an empty name', 'https://media.example/x.pdf', ' '],
  ])('downloads nothing for %s', async (_case, url, name) => {
    // With status 200 a download would have been shared, so "failed" and an empty log can only
    // come from the check made before downloading.
    const { fake, steps } = sharer(200);
    await expect(downloadAndShare(fake, url, name)).resolves.toBe('failed');
    expect(steps).toEqual([]);
  });
});
