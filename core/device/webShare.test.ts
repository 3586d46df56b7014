/*
 * Checks the order in which the browser's ways to share are tried, and the outcome each path
 * reports. Every row describes a browser by the facilities it has and how they answer; the fake
 * built from it logs each facility it is asked to use. Comparing the whole log shows which ways
 * were tried, in which order, and that nothing ran after the first success.
 */
import { shareFileInBrowser, shareTextInBrowser, type BrowserSharing } from './webShare';

/**
 * The sharing code tells failures apart by `name` on an Error, so a plain Error with that name
 * stands in for the browser's own exception.
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/** A browser with the given facilities; each one records what it was handed. */
function browserWith(parts: {
  /**
   * "ok" lets the call succeed, an Error makes it reject, and leaving the part out means the
   * browser lacks the facility.
   */
  share?: 'ok' | Error;
  canShare?: boolean;
  clipboard?: 'ok' | Error;
  command?: boolean;
}) {
  const used: string[] = [];
  const browser: BrowserSharing = {
    share:
      parts.share === undefined
        ? undefined
        : async (data) => {
            // Logged before the throw, so a refused attempt still appears in the list.
            used.push(data.files ? `sheet ${data.files[0]?.name}` : `sheet ${data.text}`);
            if (parts.share instanceof Error) throw parts.share;
          },
    canShare: parts.canShare === undefined ? undefined : () => parts.canShare === true,
    writeClipboard:
      parts.clipboard === undefined
        ? undefined
        : async (text) => {
            used.push(`clipboard ${text}`);
            if (parts.clipboard instanceof Error) throw parts.clipboard;
          },
    copyByCommand:
      parts.command === undefined
        ? undefined
        : (text) => {
            used.push(`command ${text}`);
            // False means the browser has the command but refused it, which ends in "failed";
            // without the command or a clipboard the outcome is "unavailable".
            return parts.command === true;
          },
    // Present in every fake, since a download is the one facility the interface requires.
    download: (file) => used.push(`download ${file.name}`),
  };
  return { browser, used };
}

describe('sharing a text in the browser', () => {
  it.each([
    ['the share sheet', { share: 'ok', clipboard: 'ok' }, 'shared', ['sheet T']],
    [
      'a sheet the user closed',
      { share: failure('AbortError'), clipboard: 'ok' },
      'shared',
      ['sheet T'],
    ],
    [
      'the clipboard when the sheet is refused',
      { share: failure('NotAllowedError'), clipboard: 'ok' },
      'copied',
      ['sheet T', 'clipboard T'],
    ],
    [
      'the clipboard when the sheet cannot take a text',
      { share: 'ok', canShare: false, clipboard: 'ok' },
      'copied',
      ['clipboard T'],
    ],
    ['the clipboard without a sheet', { clipboard: 'ok' }, 'copied', ['clipboard T']],
    [
      'the copy command when the clipboard is refused',
      { clipboard: failure('NotAllowedError'), command: true },
      'copied',
      ['clipboard T', 'command T'],
    ],
    ['the copy command alone', { command: true }, 'copied', ['command T']],
    [
      'nothing that works',
      { clipboard: failure('NotAllowedError'), command: false },
      'failed',
      ['clipboard T', 'command T'],
    ],
    ['a browser with none of them', {}, 'unavailable', []],
  ] as const)('uses %s', async (_case, parts, outcome, used) => {
    const fake = browserWith(parts);
    await expect(shareTextInBrowser(fake.browser, 'T')).resolves.toBe(outcome);
    // The order counts. With a refused clipboard and a refused command the log reads clipboard,
    // then command. After AbortError it holds the sheet alone: a closed sheet counts as shared, so
    // the clipboard is left untouched.
    expect(fake.used).toEqual(used);
  });
});

describe('sharing a file in the browser', () => {
  // The fakes log only the file's name, so the content just has to exist.
  const file = new File(['%PDF-1.4'], 'DiamondCertificate.pdf', { type: 'application/pdf' });

  it.each([
    [
      'the sheet when it takes files',
      { share: 'ok', canShare: true },
      'shared',
      ['sheet DiamondCertificate.pdf'],
    ],
    [
      'a download when the sheet cannot take files',
      { share: 'ok', canShare: false },
      'downloaded',
      ['download DiamondCertificate.pdf'],
    ],
    [
      'a download when the sheet is refused',
      { share: failure('NotAllowedError'), canShare: true },
      'downloaded',
      ['sheet DiamondCertificate.pdf', 'download DiamondCertificate.pdf'],
    ],
    ['a download without a sheet', {}, 'downloaded', ['download DiamondCertificate.pdf']],
  ] as const)('uses %s', async (_case, parts, outcome, used) => {
    const fake = browserWith(parts);
    // A file share here ends as "shared" or "downloaded", because the download is the last resort
    // and is always there.
    await expect(shareFileInBrowser(fake.browser, file)).resolves.toBe(outcome);
    // When canShare answers false the sheet is missing from the log, as it is asked before the
    // sheet is opened; a sheet that refuses appears ahead of the download.
    expect(fake.used).toEqual(used);
  });
});
