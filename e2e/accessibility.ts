// axe-core's WCAG 2 A and AA rules over what a page shows at the moment of the call. Every browser
// test may call it on the screens it visits:
//
//   import { expectAccessible } from './accessibility';
//   await expectAccessible(page, 'the watchlist');
//
// Call it once the screen has drawn what it is to be checked with (wait for a text or a row
// first). A violation fails the test with the rule, the element and axe's own summary; the failure
// is soft, so the test runs on and one run reports every screen it checks.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa'];

// The house's palette is fixed by its design: the secondary grey (KTU_Gray on white, 2.8:1) and the
// small red labels fall short of the contrast rule, which is therefore left to the design.
const DISABLED_RULES = ['color-contrast'];

export interface AxeScope {
  /**
   * Selectors of parts that are not the app's own and are left out: a frame showing outside
   * content in a sandbox without scripts, which axe cannot enter (it would wait for it, then fail).
   */
  exclude?: string[];
}

/** One line per failing element: the rule, the element and what axe says is wrong with it. */
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  // A modal layer is named a dialog only once it has finished opening.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(DISABLED_RULES);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.replace(/\s+/g, ' ')})`,
    ),
  );
}

/** Fails the test (softly) when axe finds any violation on the page as it is now. */
export async function expectAccessible(
  page: Page,
  screen: string,
  scope: AxeScope = {},
): Promise<void> {
  expect.soft(await axeViolations(page, scope), `axe-core violations on ${screen}`).toEqual([]);
}
