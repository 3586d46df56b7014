import type { FilesApi } from './files.types';

const DOCUMENTS = 'file:///data/user/0/com.kestrow.app/files/';

// A download answers at once, unless its address says "never": then only a cancel ends it.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.kestrow.app/files/',
  createDownloadResumable: (url: string, fileUri: string) => {
    let cancel: () => void = () => undefined;
    return {
      downloadAsync: () =>
        url.endsWith('/never')
          ? new Promise((resolve) => {
              cancel = () => resolve(undefined);
            })
          : Promise.resolve({ uri: fileUri, status: 200 }),
      cancelAsync: async () => cancel(),
    };
  },
  EncodingType: { Base64: 'base64' },
  StorageAccessFramework: {},
}));

// The real Android module over a stand-in for expo-file-system (tests get the fake otherwise).
const { files } = jest.requireActual<{ files: FilesApi }>('./files');

/** The file the native side writes: the URI's path, percent-decoded as Android does. */
function writtenPath(uri: string): string {
  return decodeURIComponent(new URL(uri).pathname);
}

describe('the download into the document folder', () => {
  it.each([
    'Stones 12.pdf',
    'Order#12.pdf',
    'what?.csv',
    '50%off.xlsx',
    '%2E%2E%2Fshared_prefs%2Fsession.xml',
    'a%2Fb.pdf',
  ])('writes %j as that one file in the document folder', async (name) => {
    const { uri } = await files.downloadToDocuments('https://example.test/x', name, 1000);
    expect(writtenPath(uri)).toBe(writtenPath(DOCUMENTS) + name);
  });

  it('gives up on a download that does not finish in time', async () => {
    await expect(
      files.downloadToDocuments('https://example.test/never', 'late.pdf', 20),
    ).rejects.toThrow();
  });
});
