// axe-core's WCAG 2 A and AA rules, colour contrast included, over what a page shows at the moment
// of the call, and a plain style check of the text's contrast beside it. Every browser test may
// call it on the screens it visits:
//
//   import { expectAccessible } from './accessibility';
//   await expectAccessible(page, 'the watchlist');
//
// Call it once the screen has drawn what it is to be checked with (wait for a text or a row
// first). A violation fails the test with the rule, the element and what is wrong; the failure
// is soft, so the test runs on and one run reports every screen it checks.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa'];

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
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.replace(/\s+/g, ' ')})`,
    ),
  );
}

/**
 * The text whose colour falls short of 4.5:1 (3:1 when large: 24 px, or 18.66 px bold) against
 * the ground it is drawn on, placeholders included. axe leaves text it cannot settle "to review"
 * (text inside scrolling rows, over positioned layers); this reads every visible text's own
 * colour and the backgrounds of its ancestors, each laid over the next, up to an opaque one.
 * Text over a picture or a gradient, disabled controls and what lies under an open dialog are
 * left out. One line per element: its text, the two colours and the ratio.
 */
export async function textContrastFailures(page: Page, scope: AxeScope = {}): Promise<string[]> {
  return page.evaluate((excluded) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      const found = /rgba?\(([^)]+)\)/.exec(text);
      if (!found) return null;
      const parts = found[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, back: Rgba): Rgba => {
      const a = top[3] + back[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + back[i] * back[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (one: Rgba, other: Rgba) => {
      const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = ([r, g, b]: Rgba) =>
      '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    /**
     * The opaque ground drawn under an element: the backgrounds of what lies beneath its middle,
     * top to bottom, each laid under the ones above it; null where a picture or a gradient is, or
     * where something else covers the element.
     */
    const groundOf = (element: Element, box: DOMRect): Rgba | null => {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      // Out of view (further down a list, say), the element's ancestors stand in for the stack.
      const ancestors: Element[] = [];
      for (let node: Element | null = element; node; node = node.parentElement)
        ancestors.push(node);
      const stack = inView ? document.elementsFromPoint(x, y) : ancestors;
      const start = stack.indexOf(element);
      if (start < 0) return null;
      // Under something drawn above it (a header over a scrolled page): not shown, not checked.
      const covered = stack
        .slice(0, start)
        .some(
          (node) =>
            !element.contains(node) &&
            (node instanceof HTMLImageElement ||
              (parse(getComputedStyle(node).backgroundColor)?.[3] ?? 0) * opacityOf(node) > 0.1),
        );
      if (covered) return null;
      let layered: Rgba = [0, 0, 0, 0];
      for (const node of stack.slice(start)) {
        if (node !== element && element.contains(node)) continue;
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none' || node instanceof HTMLImageElement) return null;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          // A layer faded by its opacity (a pressed-state shade) shows only that much.
          colour[3] *= opacityOf(node);
          layered = over(layered, colour);
        }
        if (layered[3] >= 0.999) return layered;
      }
      return over(layered, [255, 255, 255, 1]);
    };

    const inactive = (element: Element) =>
      element.closest('[aria-disabled="true"], :disabled, [aria-hidden="true"], [inert]') !== null;

    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    const roots = dialogs.length > 0 ? [dialogs[dialogs.length - 1]] : [document.body];
    const skipped = excluded.flatMap((selector) => [...document.querySelectorAll(selector)]);

    // Hit testing passes by layers that take no touches (a header's background, say): let it see
    // every layer while the check runs.
    const everyLayer = document.createElement('style');
    everyLayer.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyLayer);

    const failures: string[] = [];
    const check = (element: Element, colourText: string, label: string) => {
      if (skipped.some((part) => part.contains(element)) || inactive(element)) return;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width <= 1 || box.height <= 1 || style.visibility !== 'visible') return;
      if (opacityOf(element) < 1) return;
      const ground = groundOf(element, box);
      const colour = parse(colourText);
      if (!ground || !colour) return;
      const ink = over(colour, ground);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const found = ratio(ink, ground);
      if (found + 0.005 < needed) {
        failures.push(
          `text-contrast: "${label.slice(0, 40)}" ${hex(ink)} on ${hex(ground)} is ` +
            `${found.toFixed(2)}:1, below ${needed}:1`,
        );
      }
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const element = text.parentElement;
        if (!element || seen.has(element) || !text.textContent?.trim()) continue;
        // Icon fonts draw glyphs from the private-use area: icons, not text.
        if (/^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\s]+$/u.test(text.textContent)) continue;
        if (element.closest('svg')) continue;
        seen.add(element);
        check(element, getComputedStyle(element).color, text.textContent.trim());
      }
      for (const input of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
        const field = input as HTMLInputElement;
        if (field.value !== '' || field.placeholder === '') continue;
        check(field, getComputedStyle(field, '::placeholder').color, field.placeholder);
      }
    }
    everyLayer.remove();
    return failures;
  }, scope.exclude ?? []);
}

/**
 * Waits until nothing on the page moves: the same styles over several frames in a row. A fade
 * (a dialog, a sheet or a toast coming in) is drawn by inline opacities that change every frame;
 * a colour read halfway through it is a blend of the text and its ground, not what the user sees
 * once it has arrived.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const host = window as unknown as { settledLook?: string; settledFrames?: number };
      const look = Array.from(document.querySelectorAll('[style]'), (node) =>
        node.getAttribute('style'),
      ).join('|');
      host.settledFrames = look === host.settledLook ? (host.settledFrames ?? 0) + 1 : 0;
      host.settledLook = look;
      return host.settledFrames >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Fails the test (softly) when axe or the text check finds anything on the page as it is now. */
export async function expectAccessible(
  page: Page,
  screen: string,
  scope: AxeScope = {},
): Promise<void> {
  const found = [
    ...(await axeViolations(page, scope)),
    ...(await textContrastFailures(page, scope)),
  ];
  expect.soft(found, `accessibility failures on ${screen}`).toEqual([]);
}
