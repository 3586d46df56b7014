/*
 * Takes the administrator's export through all its steps: the operation is answered by a test
 * server, while the file fetch and the media library are fakes. A test scripts the reply's file
 * name, runs the export and then compares the outcome, the toasts, the album and the busy flag.
 * The server, the toast list and the flag list are renewed before each test. The failure table
 * also records whether the file had been fetched by the time the routine gave up.
 */
import { BaseUrl } from '../config';
import { fakeFiles } from '../testing/fakes/files';
import { fakeMediaLibrary } from '../testing/fakes/mediaLibrary';
import { startTestServer, type TestServer } from '../testing/testServer';
import { recordToasts, type RecordedToast } from '../testing/toasts';
import { downloadToAlbum, type AlbumDownloadOutcome } from './downloadToAlbum';

let server: TestServer;
let toasts: RecordedToast[];
/**
 * Holds each value passed to setLoading, in order, so [true, false] proves the flag was raised
 * once and lowered once.
 */
let busy: boolean[];
const setLoading = (on: boolean) => busy.push(on);

beforeEach(async () => {
  server = await startTestServer();
  toasts = recordToasts();
  busy = [];
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Scripts a successful reply whose Data is the name. It takes unknown so that a test can send a
 * path or null as well.
 */
function replyName(name: unknown) {
  server.on('ExportOrdersToExcel', { body: { HasError: false, Data: name } });
}

const exportOrders = () =>
  downloadToAlbum(setLoading, 'ExportOrdersToExcel', {
    email: 'admin@example.com',
    OrderIds: [],
    IsSelectAll: true,
  });

describe('downloadToAlbum', () => {
  it('posts outside the global overlay, fetches the named file and saves it into "Downloads"', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    replyName('Pending Orders.xlsx');

    await expect(exportOrders()).resolves.toBe('saved');

    // The whole request list is compared, so a second post would fail the test. The body holds
    // only Query and Params: the skipGlobalLoader option stays in the client.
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
    // The album receives the local copy's address, with the space unencoded, not the address it
    // was fetched from.
    expect(fakeMediaLibrary.albums.get('Downloads')).toEqual([
      'file:///documents/Pending Orders.xlsx',
    ]);
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'File downloaded' }),
    ]);
    expect(busy).toEqual([true, false]);
  });

  // The second save must extend the album, not replace it, and keep the order of the downloads.
  it('creates the album with the first file and adds the next one to it', async () => {
    replyName('A.xlsx');
    await exportOrders();
    replyName('B.xlsx');
    await exportOrders();
    expect(fakeMediaLibrary.albums.get('Downloads')).toEqual([
      'file:///documents/A.xlsx',
      'file:///documents/B.xlsx',
    ]);
  });

  it('asks for the permission on a fresh install and saves once it is granted', async () => {
    replyName('A.xlsx');
    // Both answers are scripted beforehand, since the permission is asked for in the middle of the
    // export.
    fakeMediaLibrary.setPermission('undetermined');
    fakeMediaLibrary.answerRequest('granted');
    await expect(exportOrders()).resolves.toBe('saved');
    expect(fakeMediaLibrary.requests).toBe(1);
  });

  // `fetched` tells the endings before the download from those after it, which the outcome alone
  // cannot: 'not-served' occurs with both values.
  it.each<{
    when: string;
    setup: () => void;
    outcome: AlbumDownloadOutcome;
    message: string;
    fetched: boolean;
  }>([
    {
      when: 'the backend refuses',
      // The guard has already shown the backend's message, so the routine adds no toast for
      // 'refused'.
      setup: () =>
        server.on('ExportOrdersToExcel', {
          body: { HasError: true, Message: 'Only an administrator can do this.' },
        }),
      outcome: 'refused',
      message: 'Only an administrator can do this.',
      fetched: false,
    },
    {
      when: 'the request fails',
      // The routine turns any reply that is not ok into 'refused', so a transport failure ends
      // here too.
      setup: () => server.on('ExportOrdersToExcel', { status: 502 }),
      outcome: 'refused',
      message: 'Something went wrong',
      fetched: false,
    },
    {
      when: 'the reply names a path',
      // The guard accepts this name as text; plainFileName then turns it down before anything is
      // fetched.
      setup: () => replyName('../private/users.xlsx'),
      outcome: 'not-served',
      message: 'Unable to download file',
      fetched: false,
    },
    {
      when: 'the reply names no file',
      // Null does not get as far as the name check: the guard fails the reply first, hence
      // 'refused' and the general message instead of 'not-served'.
      setup: () => replyName(null),
      outcome: 'refused',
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
      when: 'the permission is refused',
      // The permission belongs to the album step, which follows the download, so the file has been
      // fetched by then.
      setup: () => {
        replyName('A.xlsx');
        fakeMediaLibrary.setPermission('undetermined');
        fakeMediaLibrary.answerRequest('denied');
      },
      outcome: 'not-granted',
      message: 'Permission not granted',
      fetched: true,
    },
    {
      when: 'the album step fails',
      setup: () => {
        replyName('A.xlsx');
        fakeMediaLibrary.fail('createAlbumWith');
      },
      outcome: 'failed',
      message: 'Something went wrong',
      fetched: true,
    },
    {
      when: 'the download throws',
      // The fake records no download when it is made to throw, hence `fetched` is false.
      setup: () => {
        replyName('A.xlsx');
        fakeFiles.fail('downloadToDocuments');
      },
      outcome: 'failed',
      message: 'Something went wrong',
      fetched: false,
    },
  ])(
    'when $when: $outcome with "$message", nothing in the album, the busy flag lowered',
    async ({ setup, outcome, message, fetched }) => {
      setup();
      await expect(exportOrders()).resolves.toBe(outcome);
      // Exactly one toast: the guard and the routine must not both report the same failure.
      expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
      expect(fakeMediaLibrary.albums.size).toBe(0);
      expect(fakeFiles.downloads.length > 0).toBe(fetched);
      expect(busy).toEqual([true, false]);
    },
  );
});
