/*
 * Tables and small fixtures pin down the helpers around a stone export: what the markup field
 * accepts, which request keys a markup becomes, whether a RAP markup can apply to a selection,
 * what note explains a refusal, and which operation name is sent. Most cases are pure calls
 * compared with literal results. The notes also depend on the app's current language, which is
 * shared state, so the group that changes it puts it back after each test.
 */
import { resetLocalisation, setLanguage } from '../../core/localisation';
import { makeStone } from '../../core/testing/builders';
import {
  exportMarkupParams,
  exportOperation,
  rapAvailability,
  rapUnavailableNote,
  resultsRapNote,
  validateExportMarkup,
} from './exportMarkup';

/**
 * Both messages are the English keys that the check returns as they stand; translating them is
 * left to whoever shows them.
 */
const INVALID = 'Enter a valid markup, or leave it blank.';
const NO_TYPE = 'Choose RAP % or Value %.';

describe('the markup check', () => {
  // The number is judged before the type, so '-0.5' with no type gives INVALID and not NO_TYPE. A
  // blank or zero markup passes whatever the type is, and the type sent is then '', as for '0'
  // with 'rap'.
  it.each([
    // markup, type, ok, error, markup sent, type sent
    ['', '', true, '', 0, ''],
    ['   ', 'rap', true, '', 0, ''],
    [undefined, 'value', true, '', 0, ''],
    ['0', '', true, '', 0, ''],
    ['0', 'rap', true, '', 0, ''],
    ['5', 'value', true, '', 5, 'value'],
    [' 2.5 ', 'rap', true, '', 2.5, 'rap'],
    ['5%', 'value', true, '', 5, 'value'],
    // A comma is a decimal point, as everywhere in the app: 1,5 is never 1 or 15.
    ['1,5', 'value', true, '', 1.5, 'value'],
    ['1,5', '', false, NO_TYPE, 0, ''],
    ['5', '', false, NO_TYPE, 0, ''],
    ['5', 'percent', false, NO_TYPE, 0, ''],
    ['-1', 'rap', false, INVALID, 0, ''],
    ['-0.5', '', false, INVALID, 0, ''],
    ['abc', 'value', false, INVALID, 0, ''],
    ['-', 'value', false, INVALID, 0, ''],
    ['.', 'value', false, INVALID, 0, ''],
  ])('%j with %j: ok %p, %j', (markup, type, ok, error, value, sentType) => {
    // The whole result is compared, so a refused markup must also come back as 0 with type '',
    // never as the number typed.
    expect(validateExportMarkup(markup, type)).toEqual({
      ok,
      error,
      markup: value,
      markupType: sentType,
    });
  });

  it('gives both markup keys only for a markup above 0 of a known kind', () => {
    expect(exportMarkupParams(5, 'value')).toEqual({ ExportMarkup: 5, ExportMarkupType: 'value' });
    expect(exportMarkupParams(1.5, 'rap')).toEqual({ ExportMarkup: 1.5, ExportMarkupType: 'rap' });
    // Each of these three calls breaks one condition: 0 is not above 0, '' is no known type, and
    // -2 is negative. An empty object means that neither key reaches the request.
    expect(exportMarkupParams(0, 'rap')).toEqual({});
    expect(exportMarkupParams(5, '')).toEqual({});
    expect(exportMarkupParams(-2, 'value')).toEqual({});
  });
});

describe('whether a RAP markup can apply', () => {
  // The last test of this group switches to Chinese; without the reset, later tests that expect
  // English notes would depend on the order they run in.
  afterEach(() => resetLocalisation());

  // A price sent as text counts when it reads as a number above 0. The other three fixtures must
  // all count as having no price: a zero, an absent value and text that is no number.
  const priced = makeStone({ rap_price_per_carat: '9000.00' });
  const zero = makeStone({ rap_price_per_carat: 0 });
  const missing = makeStone({ rap_price_per_carat: undefined });
  const text = makeStone({ rap_price_per_carat: 'n/a' });

  it('counts the stones without a reference price', () => {
    // The same stone given twice is counted twice: three entries, one of them unpriced, give total
    // 3 and withoutRap 1.
    expect(rapAvailability([priced, zero, priced])).toEqual({
      available: false,
      total: 3,
      withoutRap: 1,
    });
    expect(rapAvailability([priced, missing, text])).toEqual({
      available: false,
      total: 3,
      withoutRap: 2,
    });
    expect(rapAvailability([priced])).toEqual({ available: true, total: 1, withoutRap: 0 });
    // Nothing selected: no stone to apply it to.
    expect(rapAvailability([])).toEqual({ available: false, total: 0, withoutRap: 0 });
    // Everything selected: the backend decides.
    expect(rapAvailability(null)).toEqual({ available: true, total: 0, withoutRap: 0 });
  });

  it('notes the missing prices; the results list also with nothing selected', async () => {
    const someLack = rapAvailability([priced, zero, priced]);
    const none = rapAvailability([]);
    const note = 'RAP % unavailable: 1 of 3 stones have no RAP price.';
    expect(rapUnavailableNote(someLack)).toBe(note);
    expect(resultsRapNote(someLack)).toBe(note);
    // An empty selection is unavailable but has 0 unpriced stones, which is where the two notes
    // part: one asks for withoutRap above 0, the other only for unavailable.
    expect(rapUnavailableNote(none)).toBe('');
    expect(resultsRapNote(none)).toBe('RAP % unavailable: 0 of 0 stones have no RAP price.');
    expect(rapUnavailableNote(rapAvailability(null))).toBe('');
    expect(resultsRapNote(rapAvailability(null))).toBe('');
    // The availability holds counts and no text, so the same someLack gives the Chinese sentence
    // once the language has changed.
    await setLanguage('zh');
    expect(rapUnavailableNote(someLack)).toBe('RAP 百分比不可用：3 颗钻石中有 1 颗没有 RAP 价格。');
  });
});

// The prefix goes straight before the plain name, and '' leaves that name alone. The const
// assertion keeps the literal types that the parameters of exportOperation ask for.
it.each([
  ['pdf', '', 'ExportToPDF'],
  ['spreadsheet', '', 'ExportToExcel'],
  ['pdf', 'AllSelected', 'AllSelectedExportToPDF'],
  ['spreadsheet', 'AllSelectedWatchlistitems', 'AllSelectedWatchlistitemsExportToExcel'],
] as const)('names the %s export with the prefix %j %s', (kind, prefix, name) => {
  expect(exportOperation(kind, prefix)).toBe(name);
});
