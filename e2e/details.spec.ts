import type { Locator, Page, Request } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  BACKEND,
  backend,
  button,
  CUSTOMER,
  expect,
  keyOf,
  sent,
  signIn,
  stoneOf,
  test,
  type Stone,
} from './fixtures';

const card = (page: Page, stone: Stone) => page.getByTestId(`stone-card-${keyOf(stone)}`);
/**
 * A media page is in the document even while the pager shows another one, so a test can check the
 * CERTIFICATE frame with IMAGE still on screen.
 */
const mediaPage = (page: Page, label: string) => page.getByTestId(`media-page-${label}`);
const footer = (page: Page) => page.getByTestId('details-footer');

/** The results of the home quick search for one stock id, then that stone's details. */
async function openDetails(page: Page, stone: Stone) {
  await page.getByLabel('Quick Search').fill(String(stone.stock_id));
  // Without `exact` the name matches by substring, and a second button with "search" in its
  // caption would make the click fail as ambiguous.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(card(page, stone)).toBeVisible();
  await card(page, stone).getByRole('button', { name: 'Diamond Details' }).click();
  await expect(page.getByTestId('details-header')).toBeVisible();
}

/**
 * The chips of the image views are tabs as well as the media tabs. Narrow the scope to one tab
 * list where both are shown, since an assertion on a single text fails when two tabs match.
 */
const selectedTab = (scope: Page | Locator) => scope.getByRole('tab', { selected: true });

/** The share of near-white pixels in a part of the screen, read from a screenshot of it. */
async function whiteShare(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number> {
  // A screenshot also holds what the browser's PDF viewer paints in its own frame, which a script
  // in the page could not read. It goes back into the page as base64 because `evaluate` takes only
  // serializable arguments, and the page has the canvas to decode it with.
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Drawn before it is decoded, the picture would leave the canvas transparent black, which
    // counts as not white.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let white = 0;
    // Each pixel takes four bytes: red, green, blue and alpha, which is ignored. A 10 by 10
    // picture gives 400 bytes, so 100 pixels; with 60 of them above 230 in all three colours the
    // share is 0.6. A channel of exactly 230 does not count as white.
    for (let at = 0; at < data.length; at += 4) {
      if (data[at] > 230 && data[at + 1] > 230 && data[at + 2] > 230) white += 1;
    }
    return white / (data.length / 4);
  }, shot);
}

test.describe('one stone in full', () => {
  test('details, media tabs, image views, the viewers and the house certificate', async ({
    page,
  }) => {
    const stone = await stoneOf('KS10008');
    await signIn(page);
    await openDetails(page, stone);

    const header = page.getByTestId('details-header');
    await expect(header).toContainText(String(stone.stock_id));
    await expect(header).toContainText(`${stone.shape} ${stone.lab} ${stone.certificate_number}`);
    const strip = page.getByTestId('price-strip');
    for (const field of ['rap_price_per_carat', 'list_discount', 'list_price_per_carat']) {
      await expect(strip).toContainText(String(stone[field]));
    }
    await expect(strip).toContainText(String(stone.total_amount));
    await expect(page.getByText(`Certificate : ${stone.certificate_number}`)).toBeVisible();
    await expect(page.getByText(`Lab : ${stone.lab}`)).toBeVisible();
    await expect(page.getByText(`Shade : ${stone.shade}`)).toBeAttached();
    for (const title of ['Diamond Information', 'Measurement Information', 'Grading Information']) {
      await expect(page.getByRole('button', { name: title })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
    }
    // Folding a section takes its lines out of the document: a count of 0 would fail on a text
    // that is merely hidden.
    await page.getByRole('button', { name: 'Grading Information' }).click();
    await expect(page.getByText(`Shade : ${stone.shade}`)).toHaveCount(0);

    // The view report and the house certificate's lookup.
    await expect.poll(async () => (await sent('TrackView')).length).toBe(1);
    // The poll has let the report arrive; comparing the whole list then also pins its fields and
    // rules out a second report logged by now.
    expect(await sent('TrackView')).toEqual([
      {
        email: CUSTOMER.email,
        stock_id: stone.stock_id,
        certificate_number: stone.certificate_number,
        source: 'item_detail',
      },
    ]);
    // The house certificate is looked up by `DiamondId`, not by the certificate number, and just
    // once up to here.
    expect(await sent('GetCertificate')).toEqual([{ Id: stone.DiamondId }]);

    // The still, then the chips of the three views found beside it.
    const image = mediaPage(page, 'IMAGE');
    const picture = image.getByTestId('details-picture').locator('img');
    // In a stone's record `comment2` holds the address of the still and `comment` that of the
    // video.
    await expect(picture).toHaveAttribute('src', String(stone.comment2));
    const chips = image.getByRole('tab');
    // The list form checks number and order too, and retries, which gives the views time to be
    // found and their chips to appear.
    await expect(chips).toHaveText(['STILL', 'ARROWS', 'HEARTS', 'ASET']);
    await expectAccessible(page, 'the stone details');
    await image.getByRole('tab', { name: 'HEARTS' }).click();
    await expect(picture).toHaveAttribute('src', /\/Heart_Black_BG\.jpg$/);

    // Full screen on the same view; back to the details.
    await button(image, 'Diamond Image').click();
    await expect(page.getByRole('heading', { name: 'Diamond Image' })).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // Looked up in the whole page, this needs a single selected tab, so the tabs of the details
    // behind must be hidden from the accessibility tree while the viewer is open.
    await expect(selectedTab(page)).toHaveText('HEARTS');
    await expect(page.getByTestId('zoomable-image').locator('img')).toHaveAttribute(
      'src',
      /\/Heart_Black_BG\.jpg$/,
    );
    await expectAccessible(page, 'the image viewer');
    await button(page, 'Back').click();
    await expect(page.getByTestId('details-header')).toBeVisible();

    // The tabs follow the pager.
    const tabs = page.getByTestId('media-tabs');
    await tabs.getByRole('tab', { name: 'VIDEO' }).click();
    // `first()` takes the outermost list of the media tabs, to keep any other tab list inside the
    // container out of the check.
    await expect(selectedTab(tabs.getByRole('tablist').first())).toHaveText('VIDEO');
    const video = mediaPage(page, 'VIDEO');
    await expect(video.locator('iframe')).toHaveAttribute('src', String(stone.comment));
    await button(video, 'Diamond Video').click();
    await expect(page.getByRole('heading', { name: 'Diamond Video' })).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // A CSS selector matches hidden elements too, so a frame with the same title on the details
    // behind can match. The last one in document order is taken as the viewer's.
    await expect(page.locator('iframe[title="Diamond Video"]').last()).toHaveAttribute(
      'src',
      String(stone.comment),
    );
    await expectAccessible(page, 'the video viewer');
    await button(page, 'Back').click();

    await tabs.getByRole('tab', { name: 'CERTIFICATE' }).click();
    await expect(selectedTab(tabs.getByRole('tablist').first())).toHaveText('CERTIFICATE');
    // The house PDF, fetched and shown by the browser's own viewer.
    await expect(mediaPage(page, 'CERTIFICATE').locator('iframe')).toHaveAttribute(
      'src',
      /^blob:.*#view=FitH$/,
    );
    await expectAccessible(page, 'the stone details on the certificate');
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });

  // The browser zoomed to 110 % lays the page out in a window a tenth narrower.
  for (const [window, viewport] of [
    ['a phone-sized window', { width: 390, height: 844 }],
    ['that window zoomed to 110 %', { width: 355, height: 767 }],
  ] as const) {
    // The second size is the first divided by 1.1: 390 gives 354.5 and 844 gives 767.3, rounded to
    // 355 by 767.
    test(`the house certificate fits its tab in ${window}, its buttons clear of the viewer's toolbar`, async ({
      page,
    }) => {
      // Set before the app is opened, so that it is laid out at this size from the start.
      await page.setViewportSize(viewport);
      const stone = await stoneOf('KS10008');
      await signIn(page);
      await openDetails(page, stone);
      const certificate = mediaPage(page, 'CERTIFICATE');
      await page.getByRole('tab', { name: 'CERTIFICATE' }).first().click();
      await expect(certificate.locator('iframe')).toHaveAttribute('src', /^blob:/);
      // The pager has come to rest on the page.
      await expect.poll(async () => (await certificate.boundingBox())?.x).toBe(0);

      // Chromium shows a PDF in an extension's frame, which appears some time after the blob
      // address is set. The poll waits for it but yields no value, so the same lookup is run again
      // to get the frame; this test therefore needs Chromium.
      const viewer = await expect
        .poll(() => page.frames().find((frame) => frame.url().startsWith('chrome-extension://')))
        .toBeTruthy()
        .then(() => page.frames().find((frame) => frame.url().startsWith('chrome-extension://'))!);
      // Bounding boxes are measured from the main frame's viewport even for an element in a child
      // frame, so the toolbar can be compared with the app's own buttons.
      const toolbar = (await viewer.locator('viewer-toolbar').boundingBox())!;
      for (const label of ['Diamond Certificate', 'Share']) {
        const own = (await button(certificate, label).boundingBox())!;
        expect(own.y, `${label} below the toolbar`).toBeGreaterThanOrEqual(
          toolbar.y + toolbar.height,
        );
      }

      // Below the buttons, the page is drawn white with the viewer's dark margin beside it;
      // a page cut at the right would be white up to the frame's edge.
      const frame = (await certificate.locator('iframe').boundingBox())!;
      // The band starts 100 pixels under the toolbar and stops 10 short of the frame's end. With
      // the toolbar ending at 300 and the frame at 800, it starts at 400 and is 390 high, ending
      // at 790.
      const top = toolbar.y + toolbar.height + 100;
      const band = { y: top, height: frame.y + frame.height - top - 10 };
      // A strip 40 pixels wide around the frame's middle. More than half of it must be white,
      // which leaves room for the print on the page.
      await expect
        .poll(() => whiteShare(page, { ...band, x: frame.x + frame.width / 2 - 20, width: 40 }))
        .toBeGreaterThan(0.5);
      // The viewer starts white before it has drawn anything.
      for (const x of [frame.x + 0.5, frame.x + frame.width - 1.5]) {
        // One-pixel columns just inside both edges: for a frame at 0 that is 390 wide they start
        // at 0.5 and 388.5, so neither reaches outside it. Polling is needed because an edge is
        // white until the viewer has drawn its margin.
        await expect
          .poll(() => whiteShare(page, { ...band, x, width: 1 }), { message: `the edge at ${x}` })
          .toBeLessThan(0.2);
      }
    });
  }
  test('opens on the image page, which something taking focus in a page out of view does not move', async ({
    page,
  }) => {
    const stone = await stoneOf('KS10008');
    // The test needs a stone with a still; null or an empty address would fail here rather than
    // further on.
    expect(stone.comment2).toBeTruthy();
    await signIn(page);
    await openDetails(page, stone);
    const tabs = page.getByTestId('media-tabs').getByRole('tablist').first();
    await expect(selectedTab(tabs)).toHaveText('IMAGE');
    const certificate = mediaPage(page, 'CERTIFICATE');
    await expect(certificate.locator('iframe')).toHaveAttribute('src', /^blob:/);

    // As a viewer that focuses itself on load would.
    for (const target of [
      certificate.locator('iframe'),
      button(certificate, 'Diamond Certificate'),
    ]) {
      // A plain `focus()` makes the browser scroll the element into view. The pager holds its
      // pages side by side, so any move towards the certificate would show as a `scrollLeft` other
      // than 0.
      await target.evaluate((element: HTMLElement) => element.focus());
      expect(await page.getByTestId('media-pager').evaluate((pager) => pager.scrollLeft)).toBe(0);
    }
    await expect(selectedTab(tabs)).toHaveText('IMAGE');

    // The pager must still move when asked to: the tab brings up the same page whose focus was
    // ignored before.
    await tabs.getByRole('tab', { name: 'CERTIFICATE' }).click();
    await expect(selectedTab(tabs)).toHaveText('CERTIFICATE');
    await button(certificate, 'Diamond Certificate').click();
    await expect(page.getByRole('heading', { name: 'Diamond Certificate' })).toBeVisible();
  });

  test('a stone without a DiamondId shows the laboratory page', async ({ page }) => {
    const lab = await stoneOf('KS10065');
    await signIn(page);
    await openDetails(page, lab);
    // The laboratory page is addressed by the certificate number alone, so it can be checked
    // before its tab is opened and without a lookup at the backend.
    await expect(mediaPage(page, 'CERTIFICATE').locator('iframe')).toHaveAttribute(
      'src',
      `${BACKEND}/report-check?reportno=${lab.certificate_number}`,
    );
    expect(await sent('GetCertificate')).toEqual([]);
    await page.getByTestId('media-tabs').getByRole('tab', { name: 'CERTIFICATE' }).click();
    await button(mediaPage(page, 'CERTIFICATE'), 'Diamond Certificate').click();
    await expect(page.getByRole('heading', { name: 'Diamond Certificate' })).toBeVisible();
    await expect(page.locator('iframe[title="Diamond Certificate"]').last()).toHaveAttribute(
      'src',
      `${BACKEND}/report-check?reportno=${lab.certificate_number}`,
    );
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expectAccessible(page, 'the certificate viewer');
    await button(page, 'Back').click();
    await expect(page.getByTestId('details-header')).toBeVisible();
  });

  test('pictures, probes and pages are fetched without the app’s address as referrer', async ({
    page,
  }) => {
    const stone = await stoneOf('KS10065');
    const fetched: Request[] = [];
    // Listening starts before sign-in, so that requests made on the way to the details are
    // collected as well.
    page.on('request', (request) => {
      if (/\/media\/|\/report-check/.test(request.url())) fetched.push(request);
    });
    await signIn(page);
    await openDetails(page, stone);
    await expect(mediaPage(page, 'IMAGE').getByRole('tab')).toHaveText([
      'STILL',
      'ARROWS',
      'HEARTS',
      'ASET',
    ]);
    // This poll and the next make sure that a certificate page and a still are among the collected
    // requests; with an empty list the loop below would pass without checking anything.
    await expect
      .poll(() => fetched.some((request) => /report-check/.test(request.url())))
      .toBe(true);
    await expect
      .poll(() => fetched.some((request) => /still\.jpg$/.test(request.url())))
      .toBe(true);
    for (const request of fetched) {
      // `allHeaders` includes the headers the browser itself adds, the referrer among them, under
      // lower-case names. Undefined means that the header was not sent; the address is the
      // message, to tell which request failed.
      expect((await request.allHeaders()).referer, request.url()).toBeUndefined();
    }
  });

  test('a stone without media says so, and nothing fails', async ({ page }) => {
    const bare = await stoneOf('KS10067');
    await signIn(page);
    await openDetails(page, bare);
    for (const label of ['IMAGE', 'VIDEO']) {
      // A plain string must match the page's whole text, so nothing else may stand beside the
      // message.
      await expect(mediaPage(page, label)).toHaveText('Data Not Available');
      await expect(mediaPage(page, label).getByRole('button')).toHaveCount(0);
    }
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expectAccessible(page, 'the details of a stone without media');
  });

  test('Share, Select, Watchlist and Order keep the list behind in step', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back in the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const stone = await stoneOf('KS10008');
    await signIn(page);
    await openDetails(page, stone);

    // This browser has no share sheet: the text goes to the clipboard.
    await button(footer(page), 'Share').click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // The shared text starts with a line break, so the first piece of the split is empty.
    expect(text.split('\n').slice(0, 3)).toEqual([
      '',
      `Stock Id : ${stone.stock_id}`,
      `Certificate Number : ${stone.certificate_number}`,
    ]);
    // The line breaks on both sides pin the whole line, while the check below requires the video's
    // address to end the text with no break after it.
    expect(text).toContain(
      `\nCertificate URL : ${BACKEND}/view_certificate.php?id=${stone.DiamondId}&isdiamondid=1\n`,
    );
    expect(text.endsWith(`\nVideo URL : ${stone.comment}`)).toBe(true);

    // Select toggles the row in the list: on, then off again.
    const summary = page.getByTestId('selection-summary');
    // Select also leads back to the list: the summary is read and the card opened again without
    // going Back.
    await button(footer(page), 'Select').click();
    await expect(summary).toContainText('Pcs.1');
    await card(page, stone).getByRole('button', { name: 'Diamond Details' }).click();
    await button(footer(page), 'Select').click();
    await expect(summary).toContainText('Pcs.0');

    // Watchlist: back to the list, which reloads with the stone watched.
    const pagesBefore = (await sent('InventoryResults')).length;
    // The list's requests were counted just before. Opening the details again must add none, as
    // the check after Watchlist expects exactly one more.
    await card(page, stone).getByRole('button', { name: 'Diamond Details' }).click();
    await button(footer(page), 'Watchlist').click();
    await expect(page.getByText('Added to watchlist')).toBeVisible();
    expect(await sent('AddToWatchlist')).toEqual([
      { email: CUSTOMER.email, StockIds: [stone.stock_id], CertIds: [stone.certificate_number] },
    ]);
    await expect.poll(async () => (await sent('InventoryResults')).length).toBe(pagesBefore + 1);
    await expect(card(page, stone).getByTestId('heart-on')).toBeVisible();

    // Order: asked first, then placed; the reloaded list no longer holds the stone.
    await card(page, stone).getByRole('button', { name: 'Diamond Details' }).click();
    // Ordering comes last because it takes the stone off the list, and the steps above need its
    // card.
    await button(footer(page), 'Order').click();
    await expect(page.getByText('Confirm Order?')).toBeVisible();
    await expectAccessible(page, 'the order confirmation of the details');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('Order request placed')).toBeVisible();
    expect(await sent('PlaceOrder')).toEqual([
      { email: CUSTOMER.email, StockIds: [stone.stock_id], CertIds: [stone.certificate_number] },
    ]);
    await expect(page.getByTestId('results-count')).toHaveText('Total 0 diamonds found');
    await expect(card(page, stone)).toHaveCount(0);
  });

  test('a pair card’s media box: "No media" for a stone without any, the viewer for one with', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await button(page, 'Search Diamond').click();
    await page.getByRole('button', { name: 'ROUND', exact: true }).click();
    await page.getByLabel('Carat Range From').fill('1.00');
    await page.getByLabel('Carat Range To').fill('1.19');
    await button(page, 'Matched Pairs').click();
    await button(page, 'Search').click();

    // The app's own parameters are sent to the backend again to learn which pairs it lists.
    // `backend` marks the call, so `sent` would not count it.
    const [request] = await sent('PairFinderSearch');
    const reply = await backend<{ pairs: { stone_a: Stone; stone_b: Stone }[] }>(
      'PairFinderSearch',
      request,
    );
    // The first pair whose stone A has neither picture nor video. Without such a pair the index is
    // -1 and the next line fails.
    const at = reply.pairs.findIndex((pair) => !pair.stone_a.comment2 && !pair.stone_a.comment);
    expect(at).toBeGreaterThanOrEqual(0);
    const pair = reply.pairs[at];
    const pairCard = page
      .locator('[data-testid^="pair-card-"]')
      .filter({ hasText: String(pair.stone_a.stock_id) });
    await pairCard.scrollIntoViewIfNeeded();
    await expect(pairCard.getByText('No media')).toBeVisible();

    const other = pair.stone_b;
    // The viewer is tried only if stone B has a still. Stone A has no media, so the card offers a
    // single image button.
    if (other.comment2) {
      await pairCard.getByRole('button', { name: 'Diamond Image' }).click();
      await expect(page.getByRole('heading', { name: 'Diamond Image' })).toBeVisible();
      await expect(page.getByTestId('zoomable-image').locator('img')).toHaveAttribute(
        'src',
        String(other.comment2),
      );
    }
  });
});
