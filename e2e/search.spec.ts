/*
 * Follows a diamond search from the form to the backend and back: saved, restored, run, found in
 * the history, given another alert frequency and deleted. fillForm enters one fixed set of
 * criteria, FILLED_CRITERIA states that set as it must be sent, and expectFilled states it as it
 * must be drawn, so the three have to change together. What the page shows is read through form,
 * what it sent through sent and firstSent. Tests that start from existing saved searches store
 * them before signing in.
 */
import type { Locator, Page } from '@playwright/test';

import {
  backend,
  control,
  CUSTOMER,
  expect,
  firstSent,
  fromMenu,
  saveRoundsSearch,
  sent,
  signIn,
  test,
} from './fixtures';

type Params = Record<string, unknown>;

/** The search form on show (several stacks may hold one). */
function form(page: Page) {
  // Forms on other stacks can stay mounted, so the hidden ones are filtered out; otherwise a
  // lookup could match several screens and fail.
  const screen = page.getByTestId('search-form').filter({ visible: true });
  const row = (key: string) => screen.getByTestId(`row-${key}`);
  return {
    screen,
    // Looked up inside its own row, so a label that occurs in two rows still finds a single
    // button.
    option: (key: string, name: string) => row(key).getByRole('button', { name, exact: true }),
    shape: (name: string) => screen.getByRole('button', { name, exact: true }),
    caratRange: (text: string) => screen.getByRole('button', { name: `Remove ${text}` }),
    dateBox: (label: string) => screen.getByRole('button', { name: label }),
  };
}

async function openForm(page: Page) {
  await fromMenu(page, 'Search Diamond');
  await expect(form(page).screen).toBeVisible();
  // The spinner is counted over the whole page, so this waits until no form is still loading
  // before a test touches the options.
  await expect(page.getByTestId('form-spinner')).toHaveCount(0);
}

const lit = (target: Locator) => expect(target).toHaveAttribute('aria-pressed', 'true');
/**
 * Asks for the value "false", so a button that lacks the attribute fails instead of passing as
 * unlit.
 */
const unlit = (target: Locator) => expect(target).toHaveAttribute('aria-pressed', 'false');

/** Pear, 1 to 1,5 ct, colours G and H, clarity VS1, inward from 5 March 2025. */
async function fillForm(page: Page) {
  const f = form(page);
  await f.shape('PEAR').click();
  await f.screen.getByRole('textbox', { name: 'Carat Range From', exact: true }).fill('1');
  // The comma is typed on purpose: the range must come out with a point, as "1-1.5".
  await f.screen.getByRole('textbox', { name: 'Carat Range To', exact: true }).fill('1,5');
  // The two boxes become a range once Add is pressed; its remove button, which caratRange looks
  // for, is the proof.
  await f.screen.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(f.caratRange('1-1.5')).toBeVisible();
  await f.option('color', 'G').click();
  await f.option('color', 'H').click();
  await f.option('clarity', 'VS1').click();
  await f.dateBox('Inward Date From').click();
  // A date input takes year-month-day whatever the locale, while the form's box shows the day
  // first: 2025-03-05 appears as 05/03/2025. A day and month that differ would reveal a swap.
  await page.locator('input[type="date"]').fill('2025-03-05');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(f.dateBox('Inward Date From')).toHaveText('05/03/2025');
}

/** Every criterion of fillForm lit in the form on show. */
async function expectFilled(page: Page) {
  const f = form(page);
  await lit(f.shape('PEAR'));
  // The unlit checks catch a restore that lights too much, which the lit checks alone would let
  // through.
  await unlit(f.shape('ROUND'));
  await expect(f.caratRange('1-1.5')).toBeVisible();
  await lit(f.option('color', 'G'));
  await lit(f.option('color', 'H'));
  await unlit(f.option('color', 'D'));
  await lit(f.option('clarity', 'VS1'));
  await expect(f.dateBox('Inward Date From')).toHaveText('05/03/2025');
  await expect(f.dateBox('Inward Date To')).toHaveText('To');
  // Pear without Round greys the cut row out.
  await expect(f.option('cut', 'EX')).toHaveAttribute('aria-disabled', 'true');
}

/**
 * Options travel as 0/1 lists in which the position names the option. Colours start at D, so G and
 * H are indexes 3 and 4; PEAR is index 3 of the shapes and VS1 index 4 of the clarities. Changing
 * the order of an option list changes what these arrays mean.
 */
const FILLED_CRITERIA = {
  email: CUSTOMER.email,
  UniSearch: '',
  Shape: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  color: [0, 0, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  clarity: [0, 0, 0, 0, 1, 0, 0, 0, 0, 0],
  inward_date_from: '2025-03-05',
  inward_date_to: '',
  search_in_mode: '',
  keytosymbol_type: 'keytosymbol_contains',
  keytosymbol_value: [],
};

test.describe('the search form', () => {
  // Each test of this group starts signed in, on a form that has finished loading.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openForm(page);
  });

  test('saves a filled form with its alert frequency and restores it from the saved searches and from the picker', async ({
    page,
  }) => {
    await fillForm(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByPlaceholder('Name to save search as').fill('Pears');
    // The button carries the current frequency as its name, so a new search is opened at "Off" and
    // then set to Weekly, which is sent in lower case.
    await page.getByRole('button', { name: 'Off' }).click();
    await page.getByRole('radio', { name: 'Weekly' }).click();
    await page.getByTestId('confirmation-confirm').click();
    // Waiting for the success text ensures the request has been made before the recorded ones are
    // read.
    await expect(page.getByText('Saved Successfully')).toBeVisible();

    const [saved] = await sent('SaveSearch');
    expect(saved).toMatchObject({
      ...FILLED_CRITERIA,
      SaveName: 'Pears',
      Frequency: 'weekly',
      carat_ranges: ['1-1.5'],
      advanced_options_visible: 1,
    });

    // Reset clears the form; the restores below must bring everything back.
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await unlit(form(page).option('color', 'G'));
    await expect(form(page).dateBox('Inward Date From')).toHaveText('From');

    await fromMenu(page, 'Saved Searches');
    const row = page.getByText('Pears', { exact: true });
    await expect(row).toBeVisible();
    // The row describes the search in words made from the stored criteria: the 1s at indexes 3 and
    // 4 of the colours read "G,H".
    await expect(
      page.getByText(
        'Shape: pear; Size: 1-1.5; Color: G,H; Clarity: VS1; Inward Date From: 2025-03-05',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(form(page).screen).toBeVisible();
    await expectFilled(page);

    // The picker of the form in its own drawer stack puts a form on top of the home stack.
    await openForm(page);
    // The form must start out empty here; otherwise the criteria found after the pick could be
    // left over from the restore before it.
    await unlit(form(page).option('color', 'G'));
    await page.getByRole('button', { name: 'Select Saved Search' }).click();
    const picker = page.getByTestId('saved-search-modal');
    await expect(picker.getByText('Pears', { exact: true })).toBeVisible();
    // Scoped to the picker, since the saved searches screen has Apply buttons too.
    await picker.getByRole('button', { name: 'Apply' }).click();
    // A new form on top of the home stack, with a back button.
    await expect(page.getByRole('heading', { name: 'Search Diamonds' }).last()).toBeVisible();
    await expectFilled(page);
  });

  test('opens the results with the whole record, and the search shows up in the recent searches', async ({
    page,
  }) => {
    await fillForm(page);
    await form(page).screen.getByRole('button', { name: 'Not Seen' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Search Results' })).toBeVisible();

    // The results list sends on what the form gave it.
    const first = await firstSent('InventoryResults');
    // Keys written after the spread win, so "not_seen" replaces the search_in_mode of
    // FILLED_CRITERIA. The criteria nobody touched are listed too, because the whole record has to
    // arrive and not just the changed part.
    expect(first).toMatchObject({
      ...FILLED_CRITERIA,
      carat_ranges: ['1-1.5'],
      search_in_mode: 'not_seen',
      notSeen: 1,
      isNewArrival: 0,
      priceRevised: 0,
      BGM: 0,
      cut: [0, 0, 0, 0, 0],
      rate_from: '',
      ratio_to: '',
      cert_date_to: '',
    });

    // The results sit on the home stack; its back button leads to the home screen and its menu.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await fromMenu(page, 'Search History');
    const entry = page.getByRole('button', { name: /Shape: pear; Size: 1-1.5/ });
    await expect(entry).toContainText('Search In: Not Seen');
    await entry.click();
    await expectFilled(page);
    // Not Seen is set by this test and not by fillForm, so expectFilled does not cover it.
    await lit(form(page).screen.getByRole('button', { name: 'Not Seen' }));
  });
});

test.describe('the picker of the home stack’s search form', () => {
  test('hands each pick to the same form, over the edits made since', async ({ page }) => {
    for (const [name, colour] of [
      ['Whites D', 0],
      ['Whites E', 1],
    ] as const) {
      // Stores two searches that differ in one colour: the 1 goes to index 0 for "Whites D" and to
      // index 1 for "Whites E", with 0 in the other places.
      await backend('SaveSearch', {
        email: CUSTOMER.email,
        SaveName: name,
        Frequency: 'off',
        color: Array.from({ length: 12 }, (_, i) => (i === colour ? 1 : 0)),
      });
    }
    await signIn(page);
    // Enters from the home screen and not through openForm, whose menu route leads to the form in
    // the drawer's own stack. The waits of openForm are therefore repeated here.
    await page
      .getByRole('button', { name: /Search Diamonds/ })
      .first()
      .click();
    await expect(form(page).screen).toBeVisible();
    await expect(page.getByTestId('form-spinner')).toHaveCount(0);
    // An edit that neither saved search contains, so its disappearance shows that the pick
    // replaced the form's values.
    await form(page).option('color', 'K').click();

    const picker = page.getByTestId('saved-search-modal');
    // The Apply buttons share one name, so the right one is found by position: if "Whites E" is
    // the second name listed, indexOf gives 1 and nth(1) is its button. The names are read without
    // waiting, so the visibility check has to come first; a missing name would give -1, which nth
    // takes as the last button.
    const pick = async (name: string) => {
      await page.getByRole('button', { name: 'Select Saved Search' }).click();
      await expect(picker.getByText(name, { exact: true })).toBeVisible();
      const rows = picker.getByText(/^Whites /);
      const at = (await rows.allTextContents()).indexOf(name);
      await picker.getByRole('button', { name: 'Apply' }).nth(at).click();
      await expect(picker).toHaveCount(0);
    };

    await pick('Whites E');
    await lit(form(page).option('color', 'E'));
    await unlit(form(page).option('color', 'K'));
    // Lights K again, so the second pick has to clear both this edit and the E of the first pick.
    await form(page).option('color', 'K').click();

    await pick('Whites D');
    await lit(form(page).option('color', 'D'));
    await unlit(form(page).option('color', 'E'));
    await unlit(form(page).option('color', 'K'));

    // One form all along: going back from it leads home.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Had a pick opened a second form, going back once would have uncovered the first one instead
    // of Home.
    await expect(form(page).screen).toHaveCount(0);
  });
});

test.describe('saved searches', () => {
  test('change their alert frequency and are deleted', async ({ page }) => {
    await saveRoundsSearch();
    await signIn(page);
    await fromMenu(page, 'Saved Searches');
    await expect(page.getByText('Shape: round')).toBeVisible();

    await page.getByRole('button', { name: 'Alert frequency' }).click();
    await expect(page.getByText('Alert me about new matches')).toBeVisible();
    await page.getByRole('button', { name: 'Off' }).click();
    await page.getByRole('radio', { name: 'Daily' }).click();
    // Choosing the radio is enough: the dialog closes and the change is sent without a confirm
    // button.
    await expect(page.getByText('Alert me about new matches')).toHaveCount(0);
    const [update] = await sent('UpdateSavedSearchPreference');
    expect(update).toMatchObject({ email: CUSTOMER.email, frequency: 'daily' });
    // Reads the search back from the backend, which shows that the new frequency was stored and
    // not merely sent. Pages count from 0.
    const page0 = await backend<{ records: Params[] }>('GetSavedSearch', {
      email: CUSTOMER.email,
      Page: 0,
      Limit: 10,
    });
    expect(page0.records[0]).toMatchObject({ Name: 'Rounds', frequency: 'daily' });

    // The dialog opens on the row's new frequency.
    await page.getByRole('button', { name: 'Alert frequency' }).click();
    await expect(page.getByRole('button', { name: 'Daily' })).toBeVisible();
    // A tap beside the card closes the dialog.
    await page.mouse.click(20, 120);
    await expect(page.getByText('Alert me about new matches')).toHaveCount(0);

    await page.getByRole('button', { name: 'Delete' }).click();
    // The deleted search was the one row, so the empty-list text has to take its place.
    await expect(page.getByText('No Saved Searches')).toBeVisible();
    await expect(page.getByText('Rounds', { exact: true })).toHaveCount(0);
  });

  test('keep a row whose delete the backend refuses', async ({ page }) => {
    await backend('SaveSearch', { email: CUSTOMER.email, SaveName: 'Keep me', Frequency: 'off' });
    await signIn(page);
    await fromMenu(page, 'Saved Searches');
    // The refusal is set up after the list has loaded and names just the delete query, so the row
    // is there to be deleted.
    await control('fail', { query: 'DeleteSearch', message: 'Try again later.' });
    await page.getByRole('button', { name: 'Delete' }).click();
    // The error is awaited before the row is checked; the other way round, the row could be seen
    // before the backend had answered.
    await expect(page.getByText('Try again later.')).toBeVisible();
    await expect(page.getByText('Keep me', { exact: true })).toBeVisible();
  });
});
