/*
 * Checks that filePathOf decodes file addresses into plain paths and throws for the rest.
 */
import { filePathOf } from './fileUris';

describe('filePathOf', () => {
  it.each([
    [
      'file:///data/user/0/app/files/Pending%20Orders.xlsx',
      '/data/user/0/app/files/Pending Orders.xlsx',
    ],
    ['file:///data/files/%E8%AE%A2%E5%8D%95.xlsx', '/data/files/订单.xlsx'],
    ['file:///data/files/a%23b%3F.pdf', '/data/files/a#b?.pdf'],
  ])('gives the decoded path of %s', (uri, path) => {
    expect(filePathOf(uri)).toBe(path);
  });

  // The relative address lacks the third slash; the last one matches the pattern but throws once
  // its segment decodes to "../../secret", which holds a "/".
  it.each([
    'content://media/external/downloads/12',
    'https://example.com/a.pdf',
    '/data/files/a.pdf',
    'file://relative/a.pdf',
    'file:///data/files/..%2F..%2Fsecret',
  ])('refuses %s', (uri) => {
    expect(() => filePathOf(uri)).toThrow();
  });
});
