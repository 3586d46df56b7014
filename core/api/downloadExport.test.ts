/*
 * Checks the folder-picking export in `./downloadExport` by its outcome, its toasts and what
 * `fakeFiles` recorded. Each test sets how the fake answers, runs `downloadExport`, then looks at
 * the fetched addresses, the folder requests and the saved files. The outcome names are this
 * module's own: 'bad-name', 'refused' and 'write-failed' do not exist in `./download`, so the two
 * `DownloadOutcome` types cannot be swapped.
 */
import { BaseUrl } from '../config';
import { fakeFiles } from '../testing/fakes/files';
import { recordToasts } from '../testing/toasts';
import { downloadExport, exportFileType, type DownloadOutcome } from './downloadExport';

type Setup = () => void;

// Without this the fixed `Date.now` would stay in force for later tests.
afterEach(() => jest.restoreAllMocks());

describe('downloadExport', () => {
  it('fetches the named file from the export folder and saves it into the picked folder', async () => {
    const toasts = recordToasts();
    // The `t` parameter of the address is the current time, so a fixed clock makes the URL
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    fakeFiles.serve(200, 'UERGIGJvZHk=');

    await expect(downloadExport('Stones 12.pdf', 'pdf')).resolves.toBe('saved');

    // The same name appears in two forms: encoded in the address, with its space kept for the
    // local copy.
    expect(fakeFiles.downloads).toEqual([
      { url: `${BaseUrl}/Exports/Stones%2012.pdf?t=1700000000000`, name: 'Stones 12.pdf' },
    ]);
    expect(fakeFiles.saved).toEqual([
      {
        folder: 'content://picked-folder',
        name: 'Stones 12.pdf',
        mimeType: 'application/pdf',
        base64: 'UERGIGJvZHk=',
      },
    ]);
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'File downloaded' }),
    ]);
  });

  // The fetch must use the name the backend gave, while the saved copy takes the extension of the
  // kind the user chose, so `x.html` becomes `x.pdf`.
  it('saves a file whose reply names another type under the extension and type chosen', async () => {
    fakeFiles.serve(200, 'UERGIGJvZHk=');

    await expect(downloadExport('x.html', 'pdf')).resolves.toBe('saved');

    expect(fakeFiles.downloads).toEqual([
      { url: expect.stringContaining('/Exports/x.html?t='), name: 'x.pdf' },
    ]);
    expect(fakeFiles.saved).toEqual([
      expect.objectContaining({ name: 'x.pdf', mimeType: 'application/pdf' }),
    ]);
  });

  // Listed by outcome, not by order of execution: the steps run as download, pick, create, read,
  // write, and each row breaks one of them.
  it.each<{ when: string; setup: Setup; outcome: DownloadOutcome; message: string }>([
    {
      when: 'the file is not served',
      setup: () => fakeFiles.serve(404),
      outcome: 'not-served',
      message: 'Unable to download file',
    },
    {
      when: 'the folder is refused',
      setup: () => fakeFiles.grantFolder(false),
      outcome: 'refused',
      message: 'Permission not granted',
    },
    {
      when: 'the folder gives no file',
      setup: () => fakeFiles.createFiles(false),
      outcome: 'no-file',
      message: 'Something went wrong',
    },
    {
      when: 'the write fails',
      // Only the write is wrapped in an inner catch, which is why it alone among the throwing
      // steps has its own outcome.
      setup: () => fakeFiles.fail('writeBase64'),
      outcome: 'write-failed',
      message: 'Something went wrong',
    },
    {
      when: 'the download throws',
      setup: () => fakeFiles.fail('downloadToDocuments'),
      outcome: 'failed',
      message: 'Something went wrong',
    },
    {
      when: 'the picker throws',
      setup: () => fakeFiles.fail('pickFolder'),
      outcome: 'failed',
      message: 'Something went wrong',
    },
    {
      when: 'the file creation throws',
      setup: () => fakeFiles.fail('createFileInFolder'),
      outcome: 'failed',
      message: 'Something went wrong',
    },
    {
      when: 'the copy cannot be read',
      // The new file already exists in the folder at this point, yet nothing has been written, so
      // `saved` stays empty.
      setup: () => fakeFiles.fail('readAsBase64'),
      outcome: 'failed',
      message: 'Something went wrong',
    },
  ])(
    'when $when: $outcome, with the error toast "$message"',
    async ({ setup, outcome, message }) => {
      const toasts = recordToasts();
      setup();
      await expect(downloadExport('x.xlsx', 'spreadsheet')).resolves.toBe(outcome);
      // One toast exactly: the routine tells the outcome once, after the whole sequence has ended.
      expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
      expect(fakeFiles.saved).toEqual([]);
    },
  );

  // Guards the order of the steps: the picker may open only after a 200.
  it('asks for no folder when the file is not served', async () => {
    recordToasts();
    fakeFiles.serve(404);
    await downloadExport('x.pdf', 'pdf');
    expect(fakeFiles.folderAsks).toBe(0);
  });

  it.each(['', '../secret.csv', 'a/b.pdf', 'a\\b.pdf', '..', null, 42, { name: 'x' }])(
    'refuses the file name %j without fetching anything',
    async (name) => {
      const toasts = recordToasts();
      // A refused name has an outcome apart from 'not-served', though both show the same toast
      // text.
      await expect(downloadExport(name, 'pdf')).resolves.toBe('bad-name');
      expect(fakeFiles.downloads).toEqual([]);
      expect(toasts).toEqual([
        expect.objectContaining({ type: 'error', text1: 'Unable to download file' }),
      ]);
    },
  );

  it('hands the outcome to the caller’s reporter instead of the toasts', async () => {
    const toasts = recordToasts();
    const reported: DownloadOutcome[] = [];
    fakeFiles.grantFolder(false);
    // The kind is left out to reach the options; with no kind the type would rest on the `csv`
    // extension, but the refused folder ends the run first.
    await downloadExport('x.csv', undefined, { report: (outcome) => reported.push(outcome) });
    expect(reported).toEqual(['refused']);
    expect(toasts).toEqual([]);
  });
});

describe('the type a saved file is created with', () => {
  const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  // Covers the order of choice: known extension in any case, then the kind, then the general
  // binary type. `Inventory_1.CSV` with 'pdf' is lower-cased to `csv` and gives 'text/csv', so the
  // kind is not consulted.
  it.each([
    ['Inventory_1.csv', undefined, 'text/csv'],
    ['Inventory_1.CSV', 'pdf', 'text/csv'],
    ['Stones.pdf', 'pdf', 'application/pdf'],
    ['Stones.xlsx', 'spreadsheet', XLSX],
    ['Orders.XLSX', undefined, XLSX],
    ['Orders.xlsx', 'pdf', XLSX],
    ['Stones', 'spreadsheet', XLSX],
    ['Stones', 'pdf', 'application/pdf'],
    ['Stones.bin', undefined, 'application/octet-stream'],
  ] as const)('%s (%s) is %s', (name, kind, type) => {
    expect(exportFileType(name, kind)).toBe(type);
  });
});
