/*
 * Checks that quickSearchParams passes the typed text on untouched and always sends an email
 * field.
 */
import { quickSearchParams } from './quickSearch';

describe('the quick search parameters', () => {
  it.each([
    ['a typed text', 'RBC 0.5ct G VS', 'RBC 0.5ct G VS'],
    ['leading and trailing blanks, kept', '  GIA 2141  ', '  GIA 2141  '],
    ['an empty box', '', ''],
  ])('carry only email and UniSearch for %s', (_, text, sent) => {
    // toEqual compares the whole object, so an additional parameter would fail here.
    expect(quickSearchParams('buyer@example.com', text)).toEqual({
      email: 'buyer@example.com',
      UniSearch: sent,
    });
  });

  it('send an empty email when none is stored', () => {
    expect(quickSearchParams(null, 'x')).toEqual({ email: '', UniSearch: 'x' });
  });
});
