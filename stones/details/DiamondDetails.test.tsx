/*
 * Drives the whole details screen through its route parameters, with scripted server replies and
 * with fakes for the PDF view, web pages, share sheet and image probe that record what they were
 * given. Each test builds a record with `stone`, wraps it in `listCaller` and opens it with
 * `renderDetails`, then presses buttons and reads back queries, toasts, callbacks and the route on
 * top. `serial` and `view` are shared by the file, and the helpers read whichever screen was
 * opened last. Replies that matter to the opening have to be scripted or held before
 * `renderDetails`, because the screen asks as it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BaseUrl, GradingLabBaseUrl } from '../../core/config';
import { CHINESE_TEXTS, setLanguage } from '../../core/localisation';
import type { DiamondDetailsParams } from '../../core/navigation/types';
import { fakeHttpProbe } from '../../core/testing/fakes/httpProbe';
import { fakePdfView } from '../../core/testing/fakes/pdfViewer';
import { fakeShare } from '../../core/testing/fakes/share';
import { fakeWebPage } from '../../core/testing/fakes/webView';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type ScriptedReply,
} from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import type { StoneRecord } from '../../core/api/operations';
import { makeStone } from '../../core/testing/builders';
import { DiamondDetails } from './DiamondDetails';
import { DASH } from './detailsRows';

const EMAIL = 'buyer@example.com';
const PDF = 'https://trade.example/Certificates/5003.pdf';

/**
 * The replies in force unless a test replaces them with `on` or `hold`.
 */
const server = setupTestServer({
  GetCertificate: ok(PDF),
  GetNotificationCount: ok(0),
});
/**
 * Not reset between tests, since the media addresses built from it must differ across the whole
 * run.
 */
let serial = 0;
let view: ScreenView<'DiamondDetails'>;

/** A stone with media addresses no other test has probed (the views are kept for the run). */
function stone(overrides: Partial<StoneRecord> = {}): StoneRecord {
  serial += 1;
  // The overrides are spread last, so a test can blank any default. The default DiamondId leads to
  // the house certificate; tests that want the laboratory page, or no certificate query, clear it.
  return makeStone({
    stock_id: `KS${serial}`,
    certificate_number: `41601745${serial}`,
    DiamondId: 5003,
    comment2: `https://pics.example/KS${serial}/still.jpg`,
    comment: `https://pics.example/KS${serial}/360.html`,
    ...overrides,
  });
}

/**
 * The parameters as a results list passes them, with footer and heart both on. `extra` is spread
 * last, so an explicit undefined in it takes a default away, which the compare and administrator
 * cases rely on.
 */
function listCaller(data: StoneRecord, extra: Partial<DiamondDetailsParams> = {}) {
  return {
    data,
    email: EMAIL,
    Index: 4,
    Selectcallback: jest.fn(),
    Refreshcallback: jest.fn(),
    ShowFooterInDiamondDetails: true,
    ShowHeartIcon: true,
    ...extra,
  } satisfies DiamondDetailsParams;
}

/** The screen as a list's card opens it, on top of the home screen; nobody signed in with null. */
async function renderDetails(params: DiamondDetailsParams, email: string | null = EMAIL) {
  // The session's e-mail is set apart from the one in the route, so passing null signs nobody in
  // while the parameters still carry an address.
  view = await renderScreen(DiamondDetails, 'DiamondDetails', {
    params,
    session: email === null ? null : { email },
  });
  // The opening's replies (those a test holds aside) and the image probes land before it goes on.
  await server.idle({ exceptHeld: true });
  return view;
}

/**
 * Going back follows a reply or a navigation step, so it is waited for rather than read at once.
 */
const wentBack = () => until(() => view.shown().name === 'HomeScreen', 'the screen went back');
/**
 * Keeps only the name and parameters, so a strict comparison does not depend on anything else the
 * route holds.
 */
const lastOpened = () => {
  const { name, params } = view.shown();
  return { name, params };
};

/**
 * Looks inside the footer alone, because the media pages have 'Share' buttons of their own.
 */
const footerButton = (label: string) =>
  within(screen.getByTestId('details-footer')).getByRole('button', { name: label });
/**
 * The three media pages are mounted side by side and can show the same text or button, so each
 * query is tied to one page.
 */
const page = (label: string) => within(screen.getByTestId(`media-page-${label}`));

describe('opening', () => {
  it('asks for the house certificate and shows its PDF once the address arrives', async () => {
    const data = stone();
    // Held before the screen opens, so that the waiting state can be seen: a spinner and no PDF
    // until the release.
    const held = server.hold('GetCertificate');
    await renderDetails(listCaller(data));
    await server.received('GetCertificate');
    expect(page('CERTIFICATE').queryByTestId('pdf-view')).toBeNull();
    expect(page('CERTIFICATE').getByTestId('page-spinner')).toBeTruthy();
    held.release(ok(PDF));
    await until(() => fakePdfView.documents.length > 0);
    expect(server.paramsOf('GetCertificate')).toEqual([{ Id: 5003 }]);
    // The exact list also proves that the PDF was mounted once, not again on a later render.
    expect(fakePdfView.documents).toEqual([{ uri: PDF, scale: 1.1 }]);
    // The stored e-mail, whatever the route carries.
    expect(await server.received('TrackView')).toEqual([
      {
        email: EMAIL,
        stock_id: data.stock_id,
        certificate_number: data.certificate_number,
        source: 'item_detail',
      },
    ]);
  });

  // null, 0 and empty text each count as having no house certificate.
  it.each([
    ['without a DiamondId', null],
    ['with DiamondId 0', 0],
    ['with DiamondId ""', ''],
  ])('%s shows the laboratory page at once and asks nothing', async (_, DiamondId) => {
    await renderDetails(listCaller(stone({ DiamondId, certificate_number: 'GIA 53#1' })));
    // The number is escaped for the query: in 'GIA 53#1' the space becomes %20 and the hash %23. A
    // bare hash would end the query and cut the number to 'GIA 53'.
    const lab = `${GradingLabBaseUrl}/report-check?reportno=GIA%2053%231`;
    expect(fakeWebPage.pages).toContainEqual({ uri: lab, html: null, scripts: true });
    // Waits for the traffic to settle first; otherwise a query sent late would slip past the check
    // below.
    await server.idle();
    expect(server.queries()).not.toContain('GetCertificate');
    fireEvent.press(page('CERTIFICATE').getByRole('button', { name: 'Diamond Certificate' }));
    await until(() => view.shown().name === 'ViewCert');
    expect(lastOpened()).toEqual({
      name: 'ViewCert',
      params: { CertUrl: lab, IsDiamondId: false },
    });
  });

  // There is no id to look up and no number to build a laboratory address from. The expand button
  // stays, and `IsDiamondId` is true here, unlike in the laboratory case.
  it('with neither says the certificate is not available, its expand opening an empty address', async () => {
    await renderDetails(listCaller(stone({ DiamondId: undefined, certificate_number: '' })));
    await server.idle();
    expect(server.queries()).not.toContain('GetCertificate');
    expect(fakePdfView.documents).toEqual([]);
    expect(page('CERTIFICATE').queryByTestId('web-page')).toBeNull();
    expect(page('CERTIFICATE').getByText('Data Not Available')).toBeTruthy();
    fireEvent.press(page('CERTIFICATE').getByRole('button', { name: 'Diamond Certificate' }));
    await until(() => view.shown().name === 'ViewCert');
    expect(lastOpened()).toEqual({ name: 'ViewCert', params: { CertUrl: '', IsDiamondId: true } });
  });

  // Whatever the lookup answers, the tab never stays empty without a word.
  it.each<[string, ScriptedReply, string | null]>([
    ['a refusal shows its message', refused('No certificate.'), 'No certificate.'],
    ['a failed request', failure(500), 'Something went wrong'],
    ['a reply without an address', ok(null), 'Something went wrong'],
    ['an address that is no text', ok({ url: PDF }), 'Something went wrong'],
    [
      'a text for a reply',
      { raw: { text: PDF, contentType: 'text/plain' } },
      'Something went wrong',
    ],
    ['an empty address', ok(''), null],
    ['a word for an address', ok('Not found'), null],
  ])('%s, and the page says the certificate is not available', async (_, reply, message) => {
    // Must come before the screen opens, as the lookup goes out during the opening.
    server.on('GetCertificate', reply);
    await renderDetails(listCaller(stone()));
    await until(() => page('CERTIFICATE').queryByText('Data Not Available'));
    // A null message means no toast at all: an empty address or a word such as 'Not found' arrives
    // in a successful reply, so only the page tells the user.
    expect(view.toasts).toEqual(
      message === null ? [] : [expect.objectContaining({ type: 'error', text1: message })],
    );
    expect(fakePdfView.documents).toEqual([]);
    // Every outcome has to end the waiting state, or the spinner would turn for ever beside the
    // message.
    expect(page('CERTIFICATE').queryByTestId('page-spinner')).toBeNull();
  });

  it('shows "Data Not Available" for a certificate address of another scheme', async () => {
    // The reply itself succeeds; it is the scheme that rules the address out, before any viewer is
    // given it.
    server.on('GetCertificate', ok('javascript:alert(1)'));
    await renderDetails(listCaller(stone()));
    await until(() => page('CERTIFICATE').queryByText('Data Not Available'));
    expect(fakePdfView.documents).toEqual([]);
    // A web page with a null address would mean that the turned-down address still mounted an
    // empty view.
    expect(fakeWebPage.pages.filter((shown) => shown.uri === null)).toEqual([]);
  });

  it('shows "Data Not Available" for a house PDF that fails to load', async () => {
    await renderDetails(listCaller(stone()));
    await until(() => fakePdfView.documents.length > 0);
    // This failure comes from the viewer, after the address was accepted, so the page has to
    // switch from the PDF to the message. `act` lets that state change draw before the check.
    act(() => fakePdfView.fail());
    expect(page('CERTIFICATE').getByText('Data Not Available')).toBeTruthy();
  });

  // The report needs the stock id, the certificate number and the stored e-mail together; each
  // case takes one away. In the last one the route still carries an e-mail, which is not used in
  // its place.
  it.each<[string, Partial<StoneRecord>, string | null]>([
    ['an empty stock id', { stock_id: '' }, EMAIL],
    ['no certificate number', { certificate_number: null }, EMAIL],
    ['no stored e-mail', {}, null],
  ])('sends no view report for %s', async (_, fields, email) => {
    await renderDetails(listCaller(stone({ DiamondId: null, ...fields })), email);
    await server.idle();
    expect(server.queries()).not.toContain('TrackView');
  });

  it('lets replies that come after the screen has closed change nothing', async () => {
    // Both replies are held so that they are still open when the screen unmounts. One is a
    // refusal, which would show a toast, and the other a success, which would call
    // `Refreshcallback`.
    const certificate = server.hold('GetCertificate');
    const watchlist = server.hold('AddToWatchlist');
    const params = listCaller(stone());
    await renderDetails(params);
    fireEvent.press(footerButton('Watchlist'));
    await server.received('AddToWatchlist');
    view.unmount();
    certificate.release(refused('Late refusal'));
    watchlist.release(ok(null));
    await server.idle();
    expect(view.toasts).toEqual([]);
    expect(params.Refreshcallback).not.toHaveBeenCalled();
  });
});

describe('what the screen draws', () => {
  it('shows the header, the price strip and the three accordions of the record', async () => {
    // The values are chosen for their edges: '0.00' in the table row and an empty date both draw
    // as the dash, the word 'NONE' is kept as a value, and with `b_loc_1` empty the location row
    // shows `b_loc_2` alone.
    const data = stone({
      stock_id: 'KS10008',
      lab: 'GIA',
      certificate_number: '4160174532',
      size: 1.5,
      list_discount: '-31.50',
      table_percent: '0.00',
      culet: 'NONE',
      created_at: '',
      b_loc_1: '',
      b_loc_2: 'Crown',
    });
    await renderDetails(listCaller(data));
    const header = within(screen.getByTestId('details-header'));
    expect(header.getByText('KS10008')).toBeTruthy();
    expect(header.getByText('RBC GIA 4160174532')).toBeTruthy();
    expect(header.getByText('1.5 G VS1 EX EX EX NON')).toBeTruthy();
    const strip = within(screen.getByTestId('price-strip'));
    expect(strip.getByText('-31.50')).toHaveStyle({ fontWeight: '700' });
    for (const label of ['Diamond Information', 'Measurement Information', 'Grading Information']) {
      expect(screen.getByRole('button', { name: label, expanded: true })).toBeTruthy();
    }
    for (const row of [
      `Table % : ${DASH}`,
      'Culet : NONE',
      `Inward Date : ${DASH}`,
      'Black Loc : Crown',
    ]) {
      expect(screen.getByText(row)).toBeTruthy();
    }

    // The sections start open, and closing one removes its rows from the tree. The query names the
    // inner label text, because the whole row reads on into its value.
    fireEvent.press(screen.getByRole('button', { name: 'Measurement Information' }));
    expect(screen.queryByText('Table % :')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Measurement Information', expanded: false }),
    ).toBeTruthy();
  });

  it('draws a value that is neither a text nor a number as absent', async () => {
    // The casts put in shapes the record's type denies. In the header such a value drops out, so
    // the line closes up to shape and number. Among the rows the result differs: 'Table %' shows
    // the dash, 'Shade' nothing after its colon.
    const odd: unknown = { name: 'G' };
    await renderDetails(
      listCaller(
        stone({
          stock_id: 'KS9',
          color: odd as string,
          lab: true as unknown as string,
          table_percent: [57] as unknown as string,
          shade: { tint: 'none' } as unknown as string,
          list_discount: null,
        }),
      ),
    );
    expect(screen.queryByText(/object Object|true/)).toBeNull();
    expect(
      within(screen.getByTestId('details-header')).getByText('RBC 41601745' + serial),
    ).toBeTruthy();
    expect(screen.getByText(`Table % : ${DASH}`)).toBeTruthy();
    expect(screen.getByText('Shade : ')).toBeTruthy();
  });

  // An undefined flag counts as off for both the footer and the heart. Each stone here is a
  // watched one, so `heart-on` is present exactly when a heart is drawn.
  it.each<[string, boolean, boolean, Partial<DiamondDetailsParams>]>([
    ['a results or new-arrivals card', true, true, {}],
    ['a watchlist card', false, true, { ShowFooterInDiamondDetails: false, ShowHeartIcon: true }],
    ['the compare screen', true, false, { Index: 0, ShowHeartIcon: undefined }],
    [
      'a customer order card',
      false,
      false,
      { ShowFooterInDiamondDetails: false, ShowHeartIcon: false },
    ],
    [
      'an administrator order card',
      false,
      false,
      { email: undefined, ShowFooterInDiamondDetails: undefined, ShowHeartIcon: false },
    ],
  ])('opened from %s: footer %p, heart %p', async (_, footer, heart, extra) => {
    await renderDetails(listCaller(stone({ AddedToWatchlist: '1' }), extra));
    expect(screen.queryByTestId('details-footer') !== null).toBe(footer);
    expect(screen.queryByTestId('heart-on') !== null).toBe(heart);
  });

  it('draws the heart grey unless the stone is watched as the text "1"', async () => {
    // The number 1 is not the text '1', so this stone draws as not watched.
    await renderDetails(listCaller(stone({ AddedToWatchlist: 1 })));
    expect(screen.getByTestId('heart-off')).toBeTruthy();
  });

  it('marks the tab whose page the pager brought into view', async () => {
    await renderDetails(listCaller(stone()));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('IMAGE');
    // Sets the pager's width to 360, which puts the pages at offsets 0, 360 and 720. Without it
    // the window's width would be used and the offsets below would mean other pages.
    fireEvent(screen.getByTestId('media-tabs'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 400 } },
    });
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('media-pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // Half way between two pages neither is 70 % in view: the mark stays.
    scrollTo(180);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('IMAGE');
    scrollTo(720);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('CERTIFICATE');
  });
});

describe('the image and video pages', () => {
  it('shows the still, then the chips of the views found, and opens the viewer on the one chosen', async () => {
    const data = stone();
    const hearts = String(data.comment2).replace('still.jpg', 'Heart_Black_BG.jpg');
    // The hearts picture sits beside the still under another file name. The answer is set before
    // the opening, because the probes run then.
    fakeHttpProbe.answer(hearts, 200);
    await renderDetails(listCaller(data));
    const image = page('IMAGE');
    expect(image.getByTestId('details-picture').props.source).toEqual({ uri: data.comment2 });
    await until(() => image.queryByText('HEARTS'));
    fireEvent.press(image.getByText('HEARTS'));
    // The chosen chip steers more than the picture: the share below takes this address and its own
    // file name, and the viewer opens on it. `InitialIndex` is 1 because HEARTS is second after
    // STILL.
    expect(image.getByTestId('details-picture').props.source).toEqual({ uri: hearts });

    fireEvent.press(image.getByRole('button', { name: 'Share' }));
    await until(() => fakeShare.sharedFiles.length > 0);
    expect(fakeShare.downloads).toEqual([{ url: hearts, name: 'DiamondHearts.jpg' }]);

    fireEvent.press(image.getByRole('button', { name: 'Diamond Image' }));
    await until(() => view.shown().name === 'ViewImage');
    expect(lastOpened()).toEqual({
      name: 'ViewImage',
      params: {
        ImageURL: hearts,
        ImageViews: [
          { label: 'STILL', url: data.comment2 },
          { label: 'HEARTS', url: hearts },
        ],
        InitialIndex: 1,
      },
    });
  });

  it('loads the video page with scripts and opens its viewer', async () => {
    const data = stone();
    await renderDetails(listCaller(data));
    expect(fakeWebPage.pages).toContainEqual({ uri: data.comment, html: null, scripts: true });
    // The page can be pressed without paging to it first, since it is mounted while still out of
    // view.
    fireEvent.press(page('VIDEO').getByRole('button', { name: 'Diamond Video' }));
    await until(() => view.shown().name === 'ViewVideo');
    expect(lastOpened()).toEqual({ name: 'ViewVideo', params: { VideoURL: data.comment } });
  });

  it.each([
    ['empty', '', ''],
    ['of another scheme', 'javascript:alert(1)', 'data:text/html,<script>1</script>'],
  ])('shows "Data Not Available" with no buttons for addresses %s', async (_, still, video) => {
    // With no DiamondId the certificate page mounts a laboratory web page, which the filter below
    // leaves out, so the count covers the image and video pages alone.
    await renderDetails(listCaller(stone({ comment2: still, comment: video, DiamondId: null })));
    for (const label of ['IMAGE', 'VIDEO']) {
      expect(page(label).getByText('Data Not Available')).toBeTruthy();
      expect(page(label).queryAllByRole('button')).toEqual([]);
    }
    const media = fakeWebPage.pages.filter((shown) => !shown.uri?.includes('report-check'));
    expect(media).toEqual([]);
    // A still address that cannot be shown must not be used to derive other views either, so
    // nothing is probed.
    expect(fakeHttpProbe.asked).toEqual([]);
  });
});

describe('the footer', () => {
  it('Select hands the index back and goes back', async () => {
    const params = listCaller(stone());
    await renderDetails(params);
    fireEvent.press(footerButton('Select'));
    // 4 is the `Index` that `listCaller` passed in; the screen returns it unchanged so that the
    // list knows which card is meant.
    expect(params.Selectcallback).toHaveBeenCalledWith(4);
    await wentBack();
  });

  it('Watchlist adds the stone, asks the list to reload and goes back with a toast', async () => {
    const data = stone();
    const params = listCaller(data);
    await renderDetails(params);
    fireEvent.press(footerButton('Watchlist'));
    await wentBack();
    // A single stone still travels as lists, one entry in each.
    expect(server.paramsOf('AddToWatchlist')).toEqual([
      { email: EMAIL, StockIds: [data.stock_id], CertIds: [data.certificate_number] },
    ]);
    expect(params.Refreshcallback).toHaveBeenCalledTimes(1);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Added to watchlist' }),
    ]);
  });

  it('a refused Watchlist shows the message and stays', async () => {
    // A refusal is a definite answer that nothing changed, so the list is not read again and the
    // user stays on the stone.
    server.on('AddToWatchlist', refused('Already watched.'));
    const params = listCaller(stone());
    await renderDetails(params);
    fireEvent.press(footerButton('Watchlist'));
    await until(() => view.toasts.length > 0);
    expect(view.toasts[0]).toMatchObject({ type: 'error', text1: 'Already watched.' });
    expect(params.Refreshcallback).not.toHaveBeenCalled();
    expect(view.shown().name).toBe('DiamondDetails');
  });

  it('Order asks first, then places the one stone and goes back to the reloaded list', async () => {
    const data = stone({ size: '1.20', total_amount: '7560' });
    const params = listCaller(data);
    await renderDetails(params);
    fireEvent.press(footerButton('Order'));
    expect(screen.getByText('Confirm Order?')).toBeTruthy();
    expect(screen.queryByText('Customer Company')).toBeNull();
    // The total arrives as the text '7560' and the dialog writes it with two decimals.
    expect(screen.getByText('7560.00')).toBeTruthy();
    // Closing must send nothing. The check on `PlaceOrder` further down proves it, as it finds one
    // order from two openings of the dialog.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Confirm Order?')).toBeNull();

    // Held so that the loader can be seen while the order is under way; an immediate reply might
    // clear it before the check.
    const order = server.hold('PlaceOrder');
    fireEvent.press(footerButton('Order'));
    fireEvent.press(screen.getByText('Confirm'));
    await server.received('PlaceOrder');
    expect(screen.getByTestId('loader')).toBeTruthy();
    order.release(ok(1));
    await wentBack();
    expect(server.paramsOf('PlaceOrder')).toEqual([
      { email: EMAIL, StockIds: [data.stock_id], CertIds: [data.certificate_number] },
    ]);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Order request placed' }),
    ]);
    expect(params.Refreshcallback).toHaveBeenCalledTimes(1);
  });

  // A lost reply leaves the outcome unknown: the server may have acted. So the message sends the
  // user to look before trying again, and the list is reloaded once in case the change went
  // through, yet the screen stays open.
  it.each<[string, 'AddToWatchlist' | 'PlaceOrder', string, string]>([
    [
      'an order',
      'PlaceOrder',
      'Order',
      'We could not confirm the order. Check My Orders before ordering again.',
    ],
    [
      'a watchlist add',
      'AddToWatchlist',
      'Watchlist',
      'We could not confirm the change to your watchlist. Check My Watchlist before trying again.',
    ],
  ])(
    '%s whose reply is lost says so and has the list read again',
    async (_, query, button, text) => {
      server.on(query, { drop: true });
      const params = listCaller(stone());
      await renderDetails(params);
      fireEvent.press(footerButton(button));
      // Only the order has a dialog between the button and the query.
      if (query === 'PlaceOrder') fireEvent.press(screen.getByText('Confirm'));
      await until(() => view.toasts.length > 0);
      expect(view.toasts).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
      expect(params.Refreshcallback).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(view.shown().name).toBe('DiamondDetails');
      // Sent exactly once: an automatic retry could place the same order twice.
      expect(server.paramsOf(query)).toHaveLength(1);
    },
  );

  // Both replies count as a plain failure, unlike a lost one, so the list is not reloaded. The
  // refusal shows the server's own message, the 502 the general one.
  it.each([
    ['refused', refused('Stone on hold.'), 'Stone on hold.'],
    ['failed', failure(502), 'Something went wrong'],
  ])(
    'an order %s leaves the screen open, the dialog hidden and the loader off',
    async (_, reply, message) => {
      server.on('PlaceOrder', reply);
      const params = listCaller(stone());
      await renderDetails(params);
      fireEvent.press(footerButton('Order'));
      fireEvent.press(screen.getByText('Confirm'));
      await until(() => view.toasts.length > 0);
      expect(view.toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
      // The dialog and the loader must both be gone, or they would cover a screen that is meant to
      // stay usable.
      expect(screen.queryByText('Confirm Order?')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(view.shown().name).toBe('DiamondDetails');
      expect(params.Refreshcallback).not.toHaveBeenCalled();
    },
  );
});

describe('sharing', () => {
  it('shares the stone text with its certificate link, in the language of the moment', async () => {
    const data = stone({ DiamondId: 5003, stock_id: 'KS10008' });
    await renderDetails(listCaller(data));
    fireEvent.press(footerButton('Share'));
    await until(() => fakeShare.texts.length === 1);
    // The pattern is anchored, so the text must open with a line break and then the stock id.
    expect(fakeShare.texts[0]).toMatch(/^\nStock Id : KS10008\nCertificate Number : /);
    expect(fakeShare.texts[0]).toContain(
      `\nCertificate URL : ${BaseUrl}/view_certificate.php?id=5003&isdiamondid=1\n`,
    );

    // The language changes while the screen is open. The button is then found by its Chinese name,
    // and the second text must be built at the press, not kept from the first.
    await act(() => setLanguage('zh'));
    fireEvent.press(footerButton(CHINESE_TEXTS.get('Share') ?? ''));
    await until(() => fakeShare.texts.length === 2);
    expect(fakeShare.texts[1]).toMatch(
      new RegExp(`^\\n${CHINESE_TEXTS.get('Stock Id')} : KS10008\\n`),
    );
    // The section titles follow the new language too, without the screen being opened again.
    expect(
      screen.getByRole('button', { name: CHINESE_TEXTS.get('Diamond Information') }),
    ).toBeTruthy();
  });

  it('says "Something went wrong" when the share sheet fails for the stone text', async () => {
    // A failed share of the stone text is reported, whereas the laboratory link below fails in
    // silence.
    fakeShare.answer('failed');
    await renderDetails(listCaller(stone()));
    fireEvent.press(footerButton('Share'));
    await until(() => view.toasts.length > 0);
    expect(view.toasts[0]).toMatchObject({ type: 'error', text1: 'Something went wrong' });
  });

  it('shares the house certificate as a file named after the certificate number', async () => {
    const data = stone({ certificate_number: '4160174532' });
    await renderDetails(listCaller(data));
    // The file to share exists only once the lookup has answered, so the press waits for the PDF.
    await until(() => fakePdfView.documents.length > 0);
    // Keeps the share from finishing, so that the loader can be checked both during and after it.
    fakeShare.hold();
    fireEvent.press(page('CERTIFICATE').getByRole('button', { name: 'Share' }));
    await until(() => fakeShare.sharedFiles.length > 0);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => fakeShare.release());
    await until(() => screen.queryByTestId('loader') === null);
    expect(fakeShare.downloads).toEqual([{ url: PDF, name: '4160174532.pdf' }]);
  });

  it('shares the laboratory page as one text line, and no failure is shown', async () => {
    fakeShare.answer('failed');
    await renderDetails(listCaller(stone({ DiamondId: null, certificate_number: '531353952' })));
    fireEvent.press(page('CERTIFICATE').getByRole('button', { name: 'Share' }));
    await until(() => fakeShare.texts.length > 0);
    // A laboratory page is no file to download, so its address goes out as text and no loader is
    // left showing.
    expect(fakeShare.texts).toEqual([
      `Diamond Certificate URL : ${GradingLabBaseUrl}/report-check?reportno=531353952`,
    ]);
    expect(screen.queryByTestId('loader')).toBeNull();
    await server.idle();
    expect(view.toasts).toEqual([]);
  });

  it('ignores a share pressed while one runs, and clears the loader when a download is refused', async () => {
    const data = stone();
    await renderDetails(listCaller(data));
    // The held share keeps the first press running while the other three are made.
    fakeShare.hold();
    fireEvent.press(page('IMAGE').getByRole('button', { name: 'Share' }));
    await until(() => fakeShare.sharedFiles.length === 1);
    fireEvent.press(page('IMAGE').getByRole('button', { name: 'Share' }));
    fireEvent.press(page('VIDEO').getByRole('button', { name: 'Share' }));
    fireEvent.press(footerButton('Share'));
    // Four presses give one download: a running share blocks those of the other page and of the
    // footer as well as its own.
    expect(fakeShare.downloads).toEqual([{ url: data.comment2, name: 'DiamondImage.jpg' }]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => fakeShare.release());
    await until(() => screen.queryByTestId('loader') === null);
    // The blocked presses are dropped, not queued; nothing more goes out once the first share
    // ends.
    expect(fakeShare.texts).toEqual([]);

    // The second download is asked for, which proves the block was lifted, but a 404 answer is not
    // handed to the share sheet: downloads reach 2 while shared files stay at 1. The loader clears
    // and no toast appears.
    fakeShare.serve(404);
    fireEvent.press(page('IMAGE').getByRole('button', { name: 'Share' }));
    await until(() => fakeShare.downloads.length === 2 && screen.queryByTestId('loader') === null);
    expect(fakeShare.sharedFiles).toHaveLength(1);
    expect(view.toasts).toEqual([]);
  });
});
