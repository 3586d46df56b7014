import { exportFileUrl, plainFileName } from './fileNames';

describe('file names from replies', () => {
  it.each([
    ['Inventory_1.xlsx', 'Inventory_1.xlsx'],
    ['  Stones 12.pdf ', 'Stones 12.pdf'],
    ['../secret.pdf', null],
    ['a/b.pdf', null],
    ['a\\b.pdf', null],
    ['..', null],
    ['', null],
    ['x\u0000.pdf', null],
    [42, null],
    [null, null],
  ])('plainFileName(%p) is %p', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });

  it('percent-encodes the name so it cannot change the address', () => {
    expect(exportFileUrl('My file#1?.pdf', 1700000000000)).toBe(
      'http://127.0.0.1:8787/Exports/My%20file%231%3F.pdf?t=1700000000000',
    );
    expect(exportFileUrl('../x')).toBeNull();
  });
});
