/*
 * Runs the list-action helpers through tables of inputs and exact results. The expected titles and
 * refusals are the English keys with their count filled in, so the tests rely on localisation
 * giving back the key text.
 */
import {
  cleanMarkupInput,
  compareRefusal,
  markupOnBlur,
  orderConfirmTitle,
  sortForChoice,
} from './listActions';

describe('the sort table', () => {
  it.each([
    ['1', 'list_discount', 'ASC'],
    ['2', 'list_discount', 'DESC'],
    ['3', 'list_price_per_carat', 'DESC'],
    ['8', 'size', 'DESC'],
    ['10', 'clarity', 'ASC'],
  ])('choice %s asks %s %s', (choice, SortBy, order) => {
    expect(sortForChoice(choice)).toEqual({ SortBy, order });
  });
});

describe('the order confirmation title', () => {
  // The number 1 and the text '1' differ on purpose: the singular is chosen by strict equality
  // with the number, so a count held as text takes the plural.
  it.each([
    [1, 'Confirm Order for 1 Diamond?'],
    ['1', 'Confirm Order for 1 Diamonds?'],
    [2, 'Confirm Order for 2 Diamonds?'],
    [0, 'Confirm Order for 0 Diamonds?'],
    [150, 'Confirm Order for 150 Diamonds?'],
  ])('for %p pieces reads %p', (pcs, title) => {
    expect(orderConfirmTitle(pcs)).toBe(title);
  });
});

describe('the administrator markup', () => {
  // In '7.2.6' the first point stays and later ones are dropped: "7." followed by "26".
  it.each([
    ['7,26', '7.26'],
    ['7.2.6', '7.26'],
    ['a1b2', '12'],
    ['-5%', '5'],
    ['', ''],
  ])('cleans %p to %p while typing', (typed, cleaned) => {
    expect(cleanMarkupInput(typed)).toBe(cleaned);
  });

  it.each([
    ['7.26', '7.3'],
    ['7', '7.0'],
    ['1.26', '1.3'],
    ['.', ''],
    ['', ''],
  ])('turns %p into %p on leaving the field', (typed, shown) => {
    expect(markupOnBlur(typed)).toBe(shown);
  });
});

describe('compare limits', () => {
  // The wording receives the limit, not the count, so 150 stones still read 20.
  const resultsWording = (n: number) => `Please select ${n} or fewer diamonds to compare`;
  it.each([
    [0, 'Select at least 2 diamonds to compare'],
    [1, 'Select at least 2 diamonds to compare'],
    [2, null],
    [20, null],
    [21, 'Please select 20 or fewer diamonds to compare'],
    [150, 'Please select 20 or fewer diamonds to compare'],
  ])('%p stones: %p', (count, refusal) => {
    expect(compareRefusal(count, resultsWording)).toBe(refusal);
  });
});
