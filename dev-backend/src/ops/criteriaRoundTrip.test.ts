/** @jest-environment node */
import path from 'node:path';

import { describe, expect, it, jest } from '@jest/globals';

import type { Params } from '../envelope';
import { DEMO_ACCOUNTS } from '../seedUsers';
import { setupTestStandIn } from '../testClient';
import { recordHistory } from './searches';

// The app's own search form and text reader, loaded at run time: the stand-in's build covers only
// its own folder, and a save followed by a restore must be a real round trip through both sides.
type Form = object;
/**
 * Describes just the functions that the tests call. The module is loaded by path at run time, so
 * the compiler cannot compare these signatures with the real ones; a change there has to be
 * repeated here.
 */
interface AppSearchForm {
  initialSearchForm(): Form;
  searchFormReducer(form: Form, action: object): Form;
  buildSaveSearchParams(form: Form, email: string, name: string, frequency: string): Params;
  buildSearchCriteria(form: Form, email: string): Params;
}
/**
 * The reader's result is passed on unopened to the form's `restore` action, so a plain `object` is
 * enough.
 */
interface AppCriteriaText {
  parseSavedCriteriaText(text: string): object;
}
/**
 * Three folders up from this one and then into `search`; moving either folder breaks the loading.
 */
const appRoot = path.join(__dirname, '../../../search');
/**
 * `requireActual` bypasses any Jest mock, so the round trip runs through the real form code.
 */
const app = jest.requireActual<AppSearchForm>(path.join(appRoot, 'searchForm'));
const { parseSavedCriteriaText } = jest.requireActual<AppCriteriaText>(
  path.join(appRoot, 'criteriaText'),
);

const customer = DEMO_ACCOUNTS.customer;
const api = setupTestStandIn();

/**
 * Builds a list of 0 and 1 from positions: `flagsAt(5, 0, 4)` gives [1, 0, 0, 0, 1].
 */
const flagsAt = (length: number, ...on: number[]) =>
  Array.from({ length }, (_, i) => (on.includes(i) ? 1 : 0));

/** A form with every criterion filled, built with the form's own rules. */
function filledForm(mode: string): Form {
  // The order matters for the carat texts: each pair is set right before the `addCaratRange` meant
  // for it. Many flag lists switch on their last position, so a list that came back shortened or
  // shifted would be noticed. "1,49" and "-12,5" take a decimal comma through the trip as well.
  // Months count from 0 in `Date`, so the two dates are 5 March 2025 and 31 December 2024.
  const actions: object[] = [
    { type: 'setText', key: 'UniSearch', value: 'oval 2ct' },
    { type: 'applyShapeFlags', flags: flagsAt(17, 3, 8, 12, 16) },
    { type: 'setText', key: 'caratFrom', value: '1' },
    { type: 'setText', key: 'caratTo', value: '1,49' },
    { type: 'addCaratRange' },
    { type: 'setText', key: 'caratFrom', value: '2' },
    { type: 'setText', key: 'caratTo', value: '3' },
    { type: 'addCaratRange' },
    { type: 'setFlags', key: 'lab', flags: [1, 0, 1] },
    { type: 'setFlags', key: 'carrier', flags: [0, 1, 1] },
    { type: 'setFlags', key: 'color', flags: flagsAt(12, 0, 5, 11) },
    { type: 'setFlags', key: 'intensity', flags: flagsAt(9, 0, 8) },
    { type: 'setFlags', key: 'overtone', flags: flagsAt(12, 0, 10, 11) },
    { type: 'setFlags', key: 'Fcolor', flags: flagsAt(11, 3, 9, 10) },
    { type: 'setFlags', key: 'clarity', flags: flagsAt(10, 0, 9) },
    { type: 'toggleCutPreset', index: 2 },
    { type: 'setFlags', key: 'fluorescence', flags: [1, 0, 0, 0, 1] },
    { type: 'setFlags', key: 'eye_clean', flags: [0, 1, 0, 0, 1] },
    { type: 'setFlags', key: 'inclusions', flags: [1, 0, 0, 0, 1, 1] },
    { type: 'setText', key: 'rate_from', value: '1000' },
    { type: 'setText', key: 'discount_to', value: '-12,5' },
    { type: 'setText', key: 'measurement_l_from', value: '6.1' },
    { type: 'setText', key: 'crown_angle_to', value: '35' },
    { type: 'setText', key: 'ratio_to', value: '1.05' },
    { type: 'toggleBGM' },
    { type: 'setDate', key: 'inward_date_from', date: new Date(2025, 2, 5) },
    { type: 'setDate', key: 'cert_date_to', date: new Date(2024, 11, 31) },
    { type: 'setKeyToSymbolType', value: 'keytosymbol_only_contains' },
    { type: 'toggleKeyToSymbol', name: 'laser drill hole' },
    { type: 'toggleKeyToSymbol', name: 'brown patch of color' },
    { type: 'toggleKeyToSymbol', name: 'cleaveage' },
  ];
  // The empty mode stands for a form where no mode was chosen, so the action is left out instead
  // of being sent with an empty value.
  if (mode !== '') actions.push({ type: 'selectSearchIn', mode });
  // Applies the actions from left to right, starting from a blank form, each to the result of the
  // one before.
  return actions.reduce(app.searchFormReducer, app.initialSearchForm());
}

// The form joins the quick text, the certificate number and the stone id with a blank each; the
// stand-in keeps the whole quick text at the first position, so the other two come back empty.
const QUICK_TEXT_BACK = 'oval 2ct  ';

/**
 * Starts from a blank form and not from the filled one, so a criterion missing in the saved text
 * stays blank and fails the comparison.
 */
function restoredForm(text: string): Form {
  return app.searchFormReducer(app.initialSearchForm(), {
    type: 'restore',
    restored: parseSavedCriteriaText(text),
  });
}

describe('a saved search', () => {
  it.each(['', 'new_arrival', 'pairs', 'not_seen', 'price_revised'])(
    'comes back into the form exactly as saved (mode %p)',
    async (mode) => {
      const saved = app.buildSaveSearchParams(filledForm(mode), customer.email, 'All', 'daily');
      expect(await api.post('SaveSearch', saved)).toMatchObject({ HasError: false });
      const page = await api.post('GetSavedSearch', { email: customer.email, Page: 0, Limit: 10 });
      const [record] = (page.Data as { records: { SearchValues: string }[] }).records;
      // The forms are not compared directly. The restored one is turned into save parameters
      // again, with the same name and frequency, so any difference must come from the criteria.
      const again = app.buildSaveSearchParams(
        restoredForm(record.SearchValues),
        customer.email,
        'All',
        'daily',
      );
      // `UniSearch` comes after the spread and so replaces the saved value; the other parameters
      // must be equal.
      expect(again).toEqual({ ...saved, UniSearch: QUICK_TEXT_BACK });
    },
  );

  it('of a blank form restores a blank form, its quick text as the two blanks', async () => {
    // Three empty texts joined by one blank each leave two blanks, which is the `UniSearch`
    // expected below.
    const saved = app.buildSaveSearchParams(app.initialSearchForm(), customer.email, '', 'off');
    await api.post('SaveSearch', saved);
    const page = await api.post('GetSavedSearch', { email: customer.email, Page: 0, Limit: 10 });
    const [record] = (page.Data as { records: { SearchValues: string }[] }).records;
    // Compares search criteria instead of save parameters, so the name and the frequency play no
    // part here.
    const again = app.buildSearchCriteria(restoredForm(record.SearchValues), customer.email);
    expect(again).toEqual({
      ...app.buildSearchCriteria(app.initialSearchForm(), customer.email),
      UniSearch: '  ',
    });
  });
});

describe('a history entry', () => {
  it('restores the search that was made', async () => {
    const criteria = app.buildSearchCriteria(filledForm('not_seen'), customer.email);
    // Writes the entry straight into the state, without running a search; the reading side still
    // goes through the operation.
    recordHistory(api.standIn.state, customer.email, criteria);
    const page = await api.post('GetSearchHistory', { email: customer.email, Page: 0, Limit: 20 });
    const [entry] = (page.Data as { records: { search: string; date: string }[] }).records;
    expect(app.buildSearchCriteria(restoredForm(entry.search), customer.email)).toEqual({
      ...criteria,
      UniSearch: QUICK_TEXT_BACK,
    });
    // `Date.parse` gives NaN for a text it cannot read, so this asks for a usable date without
    // fixing its value.
    expect(Number.isNaN(Date.parse(entry.date))).toBe(false);
  });
});

describe('saved-search operations', () => {
  // Saves a search without criteria, which is enough where just the row matters. A refused save
  // has null as its data, so reading `Id` would throw and stop the test here.
  async function saveOne(name: string): Promise<number> {
    const reply = await api.post('SaveSearch', {
      email: customer.email,
      SaveName: name,
      Frequency: 'off',
    });
    return (reply.Data as { Id: number }).Id;
  }

  it('change the frequency of the row named by its id as a number or a text', async () => {
    const id = await saveOne('Rounds');
    // The two rounds use different frequencies, so the final "monthly" can only come from the call
    // that sent the id as a text.
    for (const [savesearchId, frequency] of [
      [id, 'weekly'],
      [String(id), 'monthly'],
    ] as const) {
      const reply = await api.post('UpdateSavedSearchPreference', {
        email: customer.email,
        savesearch_id: savesearchId,
        frequency,
      });
      expect(reply.HasError).toBe(false);
    }
    const page = await api.post('GetSavedSearch', { email: customer.email, Page: 0, Limit: 10 });
    // `toMatchObject` also compares the length of arrays, so this shows that the updates added no
    // second row.
    expect(page.Data).toMatchObject({ records: [{ Id: id, frequency: 'monthly' }] });
  });

  it('delete one search and answer an error for a search that is gone', async () => {
    const first = await saveOne('First');
    await saveOne('Second');
    expect((await api.post('DeleteSearch', { email: customer.email, id: first })).HasError).toBe(
      false,
    );
    // Deleting the same id again must be an error and must not touch the other search, which the
    // list below still holds.
    expect(await api.post('DeleteSearch', { email: customer.email, id: first })).toMatchObject({
      HasError: true,
    });
    const page = await api.post('GetSavedSearch', { email: customer.email, Page: 0, Limit: 10 });
    expect(page.Data).toMatchObject({ Total: 1, records: [{ Name: 'Second' }] });
  });

  it('answer the new arrivals for a known user only', async () => {
    const reply = await api.post('GetNewArrival', { email: customer.email });
    expect(reply.HasError).toBe(false);
    // The flag is the text "1", not a number or a boolean.
    expect((reply.Data as { records: { isNew?: string }[] }).records[0]).toMatchObject({
      isNew: '1',
    });
    // The same request with an unknown address is refused, so the arrivals are not open to
    // everybody.
    expect((await api.post('GetNewArrival', { email: 'nobody@example.com' })).HasError).toBe(true);
  });
});
