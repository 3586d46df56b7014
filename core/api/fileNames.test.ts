/*
 * Pins down which reply names plainFileName and exportFileUrl accept, and which extension
 * exportFileName leaves on a name for the chosen kind.
 */
import { exportFileName, exportFileUrl, plainFileName } from './fileNames';

describe('file names from replies', () => {
  // Trimming comes before the checks, so outer blanks are dropped while the inner one stays.
  it.each([
    ['Inventory_1.xlsx', 'Inventory_1.xlsx'],
    ['  Stones 12.pdf ', 'Stones 12.pdf'],
    ['../secret.pdf', null],
    ['a/b.pdf', null],
    ['a\\b.pdf', null],
    ['..', null],
    ['', null],
    ['x\u0000.pdf', null],
    ['x\u001b[31m.pdf', null],
    ['x\u007f.pdf', null],
    ['x\u0085.pdf', null],
    ['Invoice\u202Efdp.exe', null],
    ['Invoice\u202Dpdf', null],
    ['a\u202Ab.pdf', null],
    ['a\u2066b\u2069.pdf', null],
    ['a\u200Fb.pdf', null],
    ['a\u061Cb.pdf', null],
    ['钻石_1.pdf', '钻石_1.pdf'],
    ['Stones – 12.pdf', 'Stones – 12.pdf'],
    [42, null],
    [null, null],
  ])('plainFileName(%p) is %p', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });

  it('percent-encodes the name so it cannot change the address', () => {
    // A fixed now makes the address predictable. Left unencoded, the # would start a fragment and
    // cut off the rest.
    expect(exportFileUrl('My file#1?.pdf', 1700000000000)).toBe(
      'http://127.0.0.1:8787/Exports/My%20file%231%3F.pdf?t=1700000000000',
    );
    expect(exportFileUrl('../x')).toBeNull();
  });
});

describe('the name a chosen export is saved under', () => {
  // An extension must start with a letter, so the 03 in report.2026.03 counts as part of the name
  // and .pdf is appended.
  it.each([
    ['x.html', 'pdf', 'x.pdf'],
    ['Stones_12.PDF', 'pdf', 'Stones_12.PDF'],
    ['Stones_12.xlsx', 'pdf', 'Stones_12.pdf'],
    ['Stones_12', 'pdf', 'Stones_12.pdf'],
    ['report.2026.03', 'pdf', 'report.2026.03.pdf'],
    ['Orders.xlsx', 'spreadsheet', 'Orders.xlsx'],
    ['Orders.xls', 'spreadsheet', 'Orders.xls'],
    ['Orders.pdf', 'spreadsheet', 'Orders.xlsx'],
    ['Inventory_1.csv', undefined, 'Inventory_1.csv'],
  ] as const)('%s, %s chosen: %s', (name, kind, saved) => {
    expect(exportFileName(name, kind)).toBe(saved);
  });
});
