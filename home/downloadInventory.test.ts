/*
 * Runs downloadInventory against a local test server and fake file and key-value stores, and
 * checks what the user is told. run starts a download and records the loader and snackbar calls,
 * and exportReplies sets the backend's answer. The answer must be set before run is called,
 * because the request starts at once. One test follows a full success, a table covers the ways to
 * fail, and the last one checks the order of steps.
 */
import { BaseUrl } from '../core/config';
import { fakeFiles } from '../core/testing/fakes/files';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { startTestServer, type TestServer } from '../core/testing/testServer';
import { recordToasts } from '../core/testing/toasts';
import { downloadInventory } from './downloadInventory';

let server: TestServer;

// A new server for each test keeps replies and recorded requests from leaking into the next one.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  // Puts the real Date.now back after the test that freezes it.
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The e-mail is seeded before the call because the download reads it for its request. The promise
 * is returned inside an object, so the caller chooses when to wait and can then read both lists.
 */
function run() {
  const loading: boolean[] = [];
  const snackbar: string[] = [];
  fakeKeyValue.seed({ UserEmail: 'buyer@example.com' });
  const done = downloadInventory({
    setLoading: (on) => loading.push(on),
    showSnackbar: (text) => snackbar.push(text),
  });
  return { done, loading, snackbar };
}

function exportReplies(body: unknown, status = 200) {
  server.on('ExportWholeInventory', { status, body });
}

/**
 * A case without a toast expects that none is shown.
 */
type Case = {
  when: string;
  setup: () => void;
  snackbar: string[];
  toast?: string;
};

describe('the whole-inventory download', () => {
  it('asks the backend for the file, then fetches and saves it under its name and type', async () => {
    // The file's address carries the time as its t parameter, so the clock is frozen to make the
    // whole address predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    exportReplies({ HasError: false, Data: 'Inventory_20240501.csv' });
    const { done, loading, snackbar } = run();
    await done;

    expect(server.requests.map((request) => request.body)).toEqual([
      { Query: 'ExportWholeInventory', Params: { email: 'buyer@example.com' } },
    ]);
    expect(fakeFiles.downloads).toEqual([
      {
        url: `${BaseUrl}/Exports/Inventory_20240501.csv?t=1700000000000`,
        name: 'Inventory_20240501.csv',
      },
    ]);
    expect(fakeFiles.saved).toEqual([
      expect.objectContaining({ name: 'Inventory_20240501.csv', mimeType: 'text/csv' }),
    ]);
    expect(snackbar).toEqual(['File Downloaded']);
    // The loader goes up once and comes down once, in that order.
    expect(loading).toEqual([true, false]);
  });

  it.each<Case>([
    {
      when: 'the export file is not served',
      setup: () => fakeFiles.serve(404),
      snackbar: ['Unable to download file'],
    },
    {
      when: 'the folder picker is refused',
      setup: () => fakeFiles.grantFolder(false),
      snackbar: ['Permission Not Granted'],
    },
    {
      when: 'writing the file fails',
      // A failed write has no entry among the snackbar texts, so it is told through a toast and
      // the snackbar stays empty.
      setup: () => fakeFiles.fail('writeBase64'),
      snackbar: [],
      toast: 'Something went wrong',
    },
    {
      when: 'the folder gives no file',
      setup: () => fakeFiles.createFiles(false),
      snackbar: [],
      toast: 'Something went wrong',
    },
    {
      when: 'the download throws',
      setup: () => fakeFiles.fail('downloadToDocuments'),
      snackbar: [],
      toast: 'Something went wrong',
    },
    {
      when: 'the reply names a path instead of a file',
      // A name with path parts ends in the same snackbar text as a file that is not served.
      setup: () => exportReplies({ HasError: false, Data: '../config/db.php' }),
      snackbar: ['Unable to download file'],
    },
    {
      when: 'the reply has an error',
      // The backend's own message reaches the toast; downloadInventory returns before any file is
      // fetched.
      setup: () => exportReplies({ HasError: true, Message: 'Export is busy' }),
      snackbar: [],
      toast: 'Export is busy',
    },
    {
      when: 'the request fails',
      setup: () => exportReplies('', 500),
      snackbar: [],
      toast: 'Something went wrong',
    },
  ])('when $when: lowers the loader and tells the user', async ({ setup, snackbar, toast }) => {
    const toasts = recordToasts();
    // A good reply is set first, and the case's setup runs after it so that it can replace the
    // reply or break a later step.
    exportReplies({ HasError: false, Data: 'Inventory.csv' });
    setup();
    const attempt = run();
    await attempt.done;
    expect(attempt.loading).toEqual([true, false]);
    expect(attempt.snackbar).toEqual(snackbar);
    expect(toasts.map((shown) => shown.text1)).toEqual(toast ? [toast] : []);
    if (toast) expect(toasts[0].type).toBe('error');
  });

  it('asks for no folder after a 404', async () => {
    recordToasts();
    exportReplies({ HasError: false, Data: 'Inventory.csv' });
    fakeFiles.serve(404);
    await run().done;
    // The file is fetched before the folder is asked for, so a missing file does not bother the
    // user with a picker.
    expect(fakeFiles.folderAsks).toBe(0);
  });
});
