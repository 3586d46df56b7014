/*
 * Checks what the native PDF component hands to react-native-pdf, here replaced by a function that
 * records its props and draws nothing. An http(s) address must arrive with certificate checking
 * on; a refused one must leave the record empty and report one error.
 */
import { render } from '@testing-library/react-native';

import type { PdfViewComponent } from './pdfViewer.types';

// What the phone's PDF viewer is handed, over a stand-in for the library.
const mockHanded: Record<string, unknown>[] = [];
// Jest hoists this call above the declarations; its factory may use the outer array because the
// name starts with "mock".
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockHanded.push(props);
    return null;
  },
}));

const { PdfView } = jest.requireActual<{ PdfView: PdfViewComponent }>('./pdfViewer');

beforeEach(() => {
  // Emptied in place, so the mocked component keeps pushing into the same array.
  mockHanded.length = 0;
});

describe('the phone PDF viewer', () => {
  it('fetches the document with the server certificate checked', () => {
    render(<PdfView uri="https://kestrow.example/TermsAndConditions.pdf" />);
    expect(mockHanded[mockHanded.length - 1]).toMatchObject({
      source: { uri: 'https://kestrow.example/TermsAndConditions.pdf' },
      // The library's default would accept any certificate.
      trustAllCerts: false,
    });
  });

  it.each([
    '',
    'file:///data/data/com.kestrow.trade/files/a.pdf',
    'data:application/pdf;base64,JVBE',
  ])('is never handed %j: it draws nothing and reports an error', (uri) => {
    const onError = jest.fn();
    render(<PdfView uri={uri} onError={onError} />);
    expect(mockHanded).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
