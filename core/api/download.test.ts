/*
 * Checks the three exported download routines by what they leave behind: the outcome they resolve
 * with, the toasts, and what the device fakes recorded. A download is driven by queuing a served
 * status or a failure on `fakeFiles`, and the album tests also set the export operation's reply on
 * a test server, because there the file name comes from the backend. Failure tables break one step
 * at a time, so each row pins where in the sequence of request, name check, fetch and save the
 * routine stops. Toast recording has to start before the routine runs.
 */
import { BaseUrl } from '../config';
import { mediaLibrary } from '../device/mediaLibrary';
import type { MediaLibraryApi } from '../device/mediaLibrary.types';
import { fakeDownloadsFolder } from '../testing/fakes/downloadsFolder';
import { fakeFiles } from '../testing/fakes/files';
import { fakeMediaLibrary } from '../testing/fakes/mediaLibrary';
import { startTestServer, type TestServer } from '../testing/testServer';
import { recordToasts, type RecordedToast } from '../testing/toasts';
import { downloadExport, downloadToAlbum, exportFileType, type DownloadOutcome } from './download';

type Setup = () => void;

// Puts the real `Date.now` back, so the fixed clock of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('downloadExport', () => {
  it('fetches the named file from the export folder and saves it into the picked folder', async () => {
    const toasts = recordToasts();
    // The address ends in the current time, so the clock is fixed to compare the whole URL.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The body is given as base64 and must reach the write unchanged, since the copy is read and
    // written in that form.
    fakeFiles.serve(200, 'UERGIGJvZHk=');

    await expect(downloadExport('Stones 12.pdf', 'pdf')).resolves.toBe('saved');

    // Only the address is percent-encoded: the space becomes `%20` there, while the local copy
    // keeps the plain name.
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

  // The address is built from the reply's own name, so `x.html` is what gets fetched; the chosen
  // kind then renames the copy to `x.pdf`, and the type follows from that extension.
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

  // Rows differ in whether a step answers or throws. A null folder or a null target has its own
  // outcome, while a throw lands in the outer catch as 'failed'.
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
      outcome: 'not-granted',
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
      // The write has a catch of its own, so its failure gives 'not-saved' and not the general
      // 'failed'.
      setup: () => fakeFiles.fail('writeBase64'),
      outcome: 'not-saved',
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
      // Reading the copy happens after the target is created but outside the write's own catch,
      // hence 'failed'.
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
      // The list is compared whole, so a second toast for the same failure would break the test.
      expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
      expect(fakeFiles.saved).toEqual([]);
    },
  );

  // The status is checked before the picker opens, so the user is not asked to choose a folder for
  // a file that does not exist.
  it('asks for no folder when the file is not served', async () => {
    recordToasts();
    fakeFiles.serve(404);
    await downloadExport('x.pdf', 'pdf');
    expect(fakeFiles.folderAsks).toBe(0);
  });

  // The name is typed `unknown` because it comes from a reply, so null, a number and an object are
  // tried beside the path-like strings.
  it.each(['', '../secret.csv', 'a/b.pdf', 'a\\b.pdf', '..', null, 42, { name: 'x' }])(
    'refuses the file name %j without fetching anything',
    async (name) => {
      const toasts = recordToasts();
      // A 404 gives this same outcome; the empty download list below is what shows that the name
      // was refused before the fetch.
      await expect(downloadExport(name, 'pdf')).resolves.toBe('not-served');
      expect(fakeFiles.downloads).toEqual([]);
      expect(toasts).toEqual([
        expect.objectContaining({ type: 'error', text1: 'Unable to download file' }),
      ]);
    },
  );

  // A given reporter replaces the toasts, it does not add to them; otherwise the caller would show
  // the message twice.
  it('hands the outcome to the caller’s reporter instead of the toasts', async () => {
    const toasts = recordToasts();
    const reported: DownloadOutcome[] = [];
    fakeFiles.grantFolder(false);
    await downloadExport('x.csv', undefined, { report: (outcome) => reported.push(outcome) });
    expect(reported).toEqual(['not-granted']);
    expect(toasts).toEqual([]);
  });
});

describe('the type a saved file is created with', () => {
  const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  // The extension wins over the kind and its case is ignored: `Orders.xlsx` with 'pdf' stays a
  // spreadsheet. `Stones` has no dot, so its kind decides; `bin` is not in the table and no kind
  // is given, which leaves the general binary type.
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

describe('downloadToAlbum', () => {
  let server: TestServer;
  let toasts: RecordedToast[];
  let busy: boolean[];
  // Keeps each call in order, so a test can see that the flag was raised first and lowered once.
  const setLoading = (on: boolean) => busy.push(on);

  beforeEach(async () => {
    server = await startTestServer();
    toasts = recordToasts();
    busy = [];
  });

  afterEach(() => server.close());

  // Sets the name the export operation will answer with; `unknown` lets a row send null.
  const replyName = (name: unknown) =>
    server.on('ExportOrdersToExcel', { body: { HasError: false, Data: name } });

  const exportOrders = () =>
    downloadToAlbum(setLoading, 'ExportOrdersToExcel', {
      email: 'admin@example.com',
      OrderIds: [],
      IsSelectAll: true,
    });

  it('posts outside the global overlay, fetches the named spreadsheet and saves it into Downloads', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    replyName('Pending Orders.xlsx');
    fakeFiles.serve(200, 'UEsDBA==');

    await expect(exportOrders()).resolves.toBe('saved');

    // The exact match also shows that the `skipGlobalLoader` option stays out of the posted body.
    expect(server.requests.map((request) => request.body)).toEqual([
      {
        Query: 'ExportOrdersToExcel',
        Params: { email: 'admin@example.com', OrderIds: [], IsSelectAll: true },
      },
    ]);
    expect(fakeFiles.downloads).toEqual([
      {
        url: `${BaseUrl}/Exports/Pending%20Orders.xlsx?t=1700000000000`,
        name: 'Pending Orders.xlsx',
      },
    ]);
    // No kind is passed on this path, so the type comes from the extension alone.
    expect(fakeDownloadsFolder.entries).toEqual([
      {
        name: 'Pending Orders.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        base64: 'UEsDBA==',
      },
    ]);
    // No picker and no album: Android takes a spreadsheet only in Downloads.
    expect(fakeFiles.folderAsks).toBe(0);
    expect(fakeMediaLibrary.albums.size).toBe(0);
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'File downloaded' }),
    ]);
    expect(busy).toEqual([true, false]);
  });

  // Calls the library directly to pin the reason for the split in `saveIntoDownloads`: a
  // spreadsheet sent to the album would end as 'failed', so anything but a picture or video must
  // go to the Downloads folder.
  it('is refused by the album, as the media library refuses a spreadsheet on the phone', async () => {
    await expect(
      (mediaLibrary as MediaLibraryApi).saveToAlbum('file:///documents/Users.xlsx', 'Downloads'),
    ).resolves.toBe('failed');
  });

  // Both files take the album branch, the video as well as the picture, and the second joins the
  // first under the same album name.
  it('puts a picture into the "Downloads" album, created with the first and added to after', async () => {
    replyName('Stone A.jpg');
    await expect(exportOrders()).resolves.toBe('saved');
    replyName('Stone B.mp4');
    await expect(exportOrders()).resolves.toBe('saved');
    expect(fakeMediaLibrary.albums.get('Downloads')).toEqual([
      'file:///documents/Stone A.jpg',
      'file:///documents/Stone B.mp4',
    ]);
    expect(fakeDownloadsFolder.entries).toEqual([]);
  });

  // `fetched` tells whether the row gets as far as a recorded download, which separates failures
  // before the fetch from those after it.
  it.each<{
    when: string;
    setup: () => void;
    outcome: DownloadOutcome;
    message: string;
    fetched: boolean;
  }>([
    {
      when: 'the backend refuses',
      // The text shown is the backend's own. The guard raises that toast and 'request-refused'
      // maps to no message, so there is still exactly one.
      setup: () =>
        server.on('ExportOrdersToExcel', {
          body: { HasError: true, Message: 'Only an administrator can do this.' },
        }),
      outcome: 'request-refused',
      message: 'Only an administrator can do this.',
      fetched: false,
    },
    {
      when: 'the request fails',
      setup: () => server.on('ExportOrdersToExcel', { status: 502 }),
      outcome: 'request-refused',
      message: 'Something went wrong',
      fetched: false,
    },
    {
      when: 'the reply names a path',
      // The request succeeds here; the name check then stops the path before any fetch.
      setup: () => replyName('../private/users.xlsx'),
      outcome: 'not-served',
      message: 'Unable to download file',
      fetched: false,
    },
    {
      when: 'the reply names no file',
      // A null name already fails in the guard, so the outcome is 'request-refused', not the
      // 'not-served' that `downloadExport` gives for null.
      setup: () => replyName(null),
      outcome: 'request-refused',
      message: 'Something went wrong',
      fetched: false,
    },
    {
      when: 'the file is missing on the server',
      setup: () => {
        replyName('Gone.xlsx');
        fakeFiles.serve(404);
      },
      outcome: 'not-served',
      message: 'Unable to download file',
      fetched: true,
    },
    {
      when: 'an old Android refuses the storage permission',
      // The permission matters only once the file is saved, so the download has already taken
      // place.
      setup: () => {
        replyName('A.xlsx');
        fakeDownloadsFolder.refusePermission();
      },
      outcome: 'not-granted',
      message: 'Permission not granted',
      fetched: true,
    },
    {
      when: 'the album permission is refused for a picture',
      // The `.jpg` name leads to the album, so here the refusal comes from the media library and
      // not from the Downloads folder.
      setup: () => {
        replyName('A.jpg');
        fakeMediaLibrary.setPermission('undetermined');
        fakeMediaLibrary.answerRequest('denied');
      },
      outcome: 'not-granted',
      message: 'Permission not granted',
      fetched: true,
    },
    {
      when: 'the media store refuses the copy',
      // The folder answers with a failure and does not throw; a throw would have ended as
      // 'failed'.
      setup: () => {
        replyName('A.xlsx');
        fakeDownloadsFolder.fail();
      },
      outcome: 'not-saved',
      message: 'Something went wrong',
      fetched: true,
    },
    {
      when: 'the download throws',
      // The name is good, but the throw comes before the fake records a download, so `fetched` is
      // false.
      setup: () => {
        replyName('A.xlsx');
        fakeFiles.fail('downloadToDocuments');
      },
      outcome: 'failed',
      message: 'Something went wrong',
      fetched: false,
    },
  ])(
    'when $when: $outcome with "$message", nothing saved, the busy flag lowered',
    async ({ setup, outcome, message, fetched }) => {
      setup();
      await expect(exportOrders()).resolves.toBe(outcome);
      expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
      expect(fakeDownloadsFolder.entries).toEqual([]);
      expect(fakeMediaLibrary.albums.size).toBe(0);
      expect(fakeFiles.downloads.length > 0).toBe(fetched);
      // The flag is lowered in a `finally` after the outcome is told, so no ending leaves the
      // screen busy.
      expect(busy).toEqual([true, false]);
    },
  );
});
