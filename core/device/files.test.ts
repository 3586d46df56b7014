import type { FilesApi } from './files.types';

const DOCUMENTS = 'file:///data/user/0/com.kestrow.app/files/';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.kestrow.app/files/',
  downloadAsync: async (_url: string, fileUri: string) => ({ uri: fileUri, status: 200 }),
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
    const { uri } = await files.downloadToDocuments('https://example.test/x', name);
    expect(writtenPath(uri)).toBe(writtenPath(DOCUMENTS) + name);
  });
});
