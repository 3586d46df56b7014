import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { BaseUrl, GradingLabBaseUrl } from '../../core/config';
import { CHINESE_TEXTS, resetLocalisation, setLanguage } from '../../core/localisation';
import type { DiamondDetailsParams } from '../../core/navigation/types';
import { clearLoyaltyCache } from '../../core/stores/loyalty';
import { opened } from '../../core/testing/fakeOpenRoute';
import { fakeHttpProbe } from '../../core/testing/fakes/httpProbe';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { fakePdfView } from '../../core/testing/fakes/pdfViewer';
import { fakeShare } from '../../core/testing/fakes/share';
import { fakeWebPage } from '../../core/testing/fakes/webView';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../../core/testing/toasts';
import type { StoneRecord } from '../../core/api/operations';
import { makeStone } from '../testing/builders';
import { requestsOf, settle, until } from '../testing/resultsHarness';
import { DiamondDetails } from './DiamondDetails';
import { DASH } from './detailsRows';

jest.mock('../../core/navigation/useOpenRoute', () =>
  jest.requireActual('../../core/testing/fakeOpenRoute'),
);
jest.mock('../../core/navigation/useNotificationBell', () => ({
  useNotificationBell: () => undefined,
}));

const EMAIL = 'buyer@example.com';
const PDF = 'https://trade.example/Certificates/5003.pdf';

let server: TestServer;
let toasts: RecordedToast[];
let serial = 0;

beforeAll(() => loadAsync(MaterialCommunityIcons.font));

beforeEach(async () => {
  await clearLoyaltyCache();
  server = await startTestServer();
  server.on('GetCertificate', { body: { HasError: false, Data: PDF } });
  fakeKeyValue.seed({ UserEmail: EMAIL });
  toasts = recordToasts();
  opened.length = 0;
});

afterEach(async () => {
  // Gone before its pager's batch timers and late replies can fire outside act.
  cleanup();
  await settle(30);
  await server.close();
  resetLocalisation();
  jest.restoreAllMocks();
});

/** A stone with media addresses no other test has probed (the views are kept for the run). */
function stone(overrides: Partial<StoneRecord> = {}): StoneRecord {
  serial += 1;
  return makeStone({
    stock_id: `KS${serial}`,
    certificate_number: `41601745${serial}`,
    DiamondId: 5003,
    comment2: `https://pics.example/KS${serial}/still.jpg`,
    comment: `https://pics.example/KS${serial}/360.html`,
    ...overrides,
  });
}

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

function drawDetails(params: DiamondDetailsParams) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const route = { key: 'DiamondDetails-1', name: 'DiamondDetails' as const, params };
  const view = render(<DiamondDetails navigation={navigation as never} route={route} />);
  return { ...view, navigation };
}

/** The screen once the replies of its opening (certificate, loyalty) have landed. */
async function renderDetails(params: DiamondDetailsParams, signedIn = true) {
  const view = drawDetails(params);
  await openingAnswered(signedIn);
  return view;
}

/** The loyalty store refreshes for a signed-in user (once for the whole file). */
async function openingAnswered(signedIn = true) {
  if (signedIn) await until(() => requestsOf(server, 'GetLoyaltyStatus').length > 0);
  await settle(40);
}

const footerButton = (label: string) =>
  within(screen.getByTestId('details-footer')).getByRole('button', { name: label });
const page = (label: string) => within(screen.getByTestId(`media-page-${label}`));

describe('opening', () => {
  it('asks for the house certificate and shows its PDF once the address arrives', async () => {
    const data = stone();
    drawDetails(listCaller(data));
    expect(page('CERTIFICATE').queryByTestId('pdf-view')).toBeNull();
    await until(() => fakePdfView.documents.length > 0);
    expect(requestsOf(server, 'GetCertificate')).toEqual([{ Id: 5003 }]);
    expect(fakePdfView.documents).toEqual([{ uri: PDF, scale: 1.1 }]);
    await until(() => requestsOf(server, 'TrackView').length > 0);
    await openingAnswered();
    // The stored e-mail, whatever the route carries.
    expect(requestsOf(server, 'TrackView')).toEqual([
      {
        email: EMAIL,
        stock_id: data.stock_id,
        certificate_number: data.certificate_number,
        source: 'item_detail',
      },
    ]);
  });

  it.each([
    ['without a DiamondId', null],
    ['with DiamondId 0', 0],
    ['with DiamondId ""', ''],
  ])('%s shows the laboratory page at once and asks nothing', async (_, DiamondId) => {
    await renderDetails(listCaller(stone({ DiamondId, certificate_number: 'GIA 53#1' })));
    const lab = `${GradingLabBaseUrl}/report-check?reportno=GIA%2053%231`;
    expect(fakeWebPage.pages).toContainEqual({ uri: lab, html: null, scripts: true });
    await settle(30);
    expect(requestsOf(server, 'GetCertificate')).toEqual([]);
    fireEvent.press(page('CERTIFICATE').getByRole('button', { name: 'Diamond Certificate' }));
    expect(opened.at(-1)).toEqual({
      name: 'ViewCert',
      params: { CertUrl: lab, IsDiamondId: false },
    });
  });

  it('with neither leaves the certificate page empty, its expand opening an empty address', async () => {
    await renderDetails(listCaller(stone({ DiamondId: undefined, certificate_number: '' })));
    await settle(30);
    expect(requestsOf(server, 'GetCertificate')).toEqual([]);
    expect(fakePdfView.documents).toEqual([]);
    expect(page('CERTIFICATE').queryByTestId('web-page')).toBeNull();
    fireEvent.press(page('CERTIFICATE').getByRole('button', { name: 'Diamond Certificate' }));
    expect(opened.at(-1)).toEqual({ name: 'ViewCert', params: { CertUrl: '', IsDiamondId: true } });
  });

  it.each([
    [
      'a refusal shows its message',
      { body: { HasError: true, Message: 'No certificate.' } },
      'No certificate.',
    ],
    ['a failed request', { status: 500 }, 'Something went wrong'],
  ])('%s and keeps the certificate page empty', async (_, reply, message) => {
    server.on('GetCertificate', reply);
    await renderDetails(listCaller(stone()));
    await until(() => toasts.length > 0);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
    expect(fakePdfView.documents).toEqual([]);
  });

  it('shows "Data Not Available" for a certificate address of another scheme', async () => {
    server.on('GetCertificate', { body: { HasError: false, Data: 'javascript:alert(1)' } });
    await renderDetails(listCaller(stone()));
    await until(() => page('CERTIFICATE').queryByText('Data Not Available') !== null);
    expect(fakePdfView.documents).toEqual([]);
    expect(fakeWebPage.pages.filter((p) => p.uri === null)).toEqual([]);
  });

  it('shows "Data Not Available" for a house PDF that fails to load', async () => {
    await renderDetails(listCaller(stone()));
    await until(() => fakePdfView.documents.length > 0);
    act(() => fakePdfView.fail());
    expect(page('CERTIFICATE').getByText('Data Not Available')).toBeTruthy();
  });

  it.each([
    ['an empty stock id', { stock_id: '' }, EMAIL],
    ['no certificate number', { certificate_number: null }, EMAIL],
    ['no stored e-mail', {}, null],
  ])('sends no view report for %s', async (_, fields, stored) => {
    if (stored === null) fakeKeyValue.reset();
    await renderDetails(listCaller(stone({ DiamondId: null, ...fields })), stored !== null);
    await settle(50);
    expect(requestsOf(server, 'TrackView')).toEqual([]);
  });

  it('lets replies that come after the screen has closed change nothing', async () => {
    server.on('GetCertificate', { body: { HasError: true, Message: 'Late refusal' }, delayMs: 60 });
    server.on('AddToWatchlist', { body: { HasError: false }, delayMs: 60 });
    const params = listCaller(stone());
    const { unmount, navigation } = drawDetails(params);
    fireEvent.press(footerButton('Watchlist'));
    await settle(10);
    unmount();
    await settle(120);
    expect(requestsOf(server, 'AddToWatchlist')).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(params.Refreshcallback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('what the screen draws', () => {
  it('shows the header, the price strip and the three accordions of the record', async () => {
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

    fireEvent.press(screen.getByRole('button', { name: 'Measurement Information' }));
    expect(screen.queryByText('Table % :')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Measurement Information', expanded: false }),
    ).toBeTruthy();
    await settle(10);
  });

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
    await settle(10);
  });

  it('draws the heart grey unless the stone is watched as the text "1"', async () => {
    await renderDetails(listCaller(stone({ AddedToWatchlist: 1 })));
    expect(screen.getByTestId('heart-off')).toBeTruthy();
    await settle(10);
  });

  it('marks the tab whose page the pager brought into view', async () => {
    await renderDetails(listCaller(stone()));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('IMAGE');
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
    fakeHttpProbe.answer(hearts, 200);
    await renderDetails(listCaller(data));
    const image = page('IMAGE');
    expect(image.getByTestId('details-picture').props.source).toEqual({ uri: data.comment2 });
    await until(() => image.queryByText('HEARTS') !== null);
    fireEvent.press(image.getByText('HEARTS'));
    expect(image.getByTestId('details-picture').props.source).toEqual({ uri: hearts });

    fireEvent.press(image.getByRole('button', { name: 'Diamond Image' }));
    expect(opened.at(-1)).toEqual({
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
    fireEvent.press(image.getByRole('button', { name: 'Share' }));
    await until(() => fakeShare.sharedFiles.length > 0);
    expect(fakeShare.downloads).toEqual([{ url: hearts, name: 'DiamondHearts.jpg' }]);
  });

  it('loads the video page with scripts and opens its viewer', async () => {
    const data = stone();
    await renderDetails(listCaller(data));
    expect(fakeWebPage.pages).toContainEqual({ uri: data.comment, html: null, scripts: true });
    fireEvent.press(page('VIDEO').getByRole('button', { name: 'Diamond Video' }));
    expect(opened.at(-1)).toEqual({ name: 'ViewVideo', params: { VideoURL: data.comment } });
    await settle(10);
  });

  it.each([
    ['empty', '', ''],
    ['of another scheme', 'javascript:alert(1)', 'data:text/html,<script>1</script>'],
  ])('shows "Data Not Available" with no buttons for addresses %s', async (_, still, video) => {
    await renderDetails(listCaller(stone({ comment2: still, comment: video, DiamondId: null })));
    for (const label of ['IMAGE', 'VIDEO']) {
      expect(page(label).getByText('Data Not Available')).toBeTruthy();
      expect(page(label).queryAllByRole('button')).toEqual([]);
    }
    expect(
      fakeWebPage.pages.filter((p) => p.uri !== null && !p.uri.includes('report-check')),
    ).toEqual([]);
    await settle(10);
    expect(fakeHttpProbe.asked).toEqual([]);
  });
});

describe('the footer', () => {
  it('Select hands the index back and goes back', async () => {
    const params = listCaller(stone());
    const { navigation } = await renderDetails(params);
    fireEvent.press(footerButton('Select'));
    expect(params.Selectcallback).toHaveBeenCalledWith(4);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await settle(10);
  });

  it('Watchlist adds the stone, asks the list to reload and goes back with a toast', async () => {
    const data = stone();
    const params = listCaller(data);
    const { navigation } = await renderDetails(params);
    fireEvent.press(footerButton('Watchlist'));
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(requestsOf(server, 'AddToWatchlist')).toEqual([
      { email: EMAIL, StockIds: [data.stock_id], CertIds: [data.certificate_number] },
    ]);
    expect(params.Refreshcallback).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Added to watchlist' }),
    ]);
  });

  it('a refused Watchlist shows the message and stays', async () => {
    server.on('AddToWatchlist', { body: { HasError: true, Message: 'Already watched.' } });
    const params = listCaller(stone());
    const { navigation } = await renderDetails(params);
    fireEvent.press(footerButton('Watchlist'));
    await until(() => toasts.length > 0);
    expect(toasts[0]).toMatchObject({ type: 'error', text1: 'Already watched.' });
    expect(params.Refreshcallback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('Order asks first, then places the one stone and goes back to the reloaded list', async () => {
    const data = stone({ size: '1.20', total_amount: '7560' });
    const params = listCaller(data);
    const { navigation } = await renderDetails(params);
    fireEvent.press(footerButton('Order'));
    expect(screen.getByText('Confirm Order?')).toBeTruthy();
    expect(screen.queryByText('Customer Company')).toBeNull();
    expect(screen.getByText('7560.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Confirm Order?')).toBeNull();

    fireEvent.press(footerButton('Order'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(requestsOf(server, 'PlaceOrder')).toEqual([
      { email: EMAIL, StockIds: [data.stock_id], CertIds: [data.certificate_number] },
    ]);
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Order request placed' }),
    ]);
    expect(params.Refreshcallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['refused', { body: { HasError: true, Message: 'Stone on hold.' } }, 'Stone on hold.'],
    ['failed', { status: 502 }, 'Something went wrong'],
  ])(
    'an order %s leaves the screen open, the dialog hidden and the loader off',
    async (_, reply, message) => {
      server.on('PlaceOrder', reply);
      const params = listCaller(stone());
      const { navigation } = await renderDetails(params);
      fireEvent.press(footerButton('Order'));
      fireEvent.press(screen.getByText('Confirm'));
      await until(() => toasts.length > 0);
      expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
      expect(screen.queryByText('Confirm Order?')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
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
    expect(fakeShare.texts[0]).toMatch(/^\nStock Id : KS10008\nCertificate Number : /);
    expect(fakeShare.texts[0]).toContain(
      `\nCertificate URL : ${BaseUrl}/view_certificate.php?id=5003&isdiamondid=1\n`,
    );

    await act(() => setLanguage('zh'));
    fireEvent.press(
      within(screen.getByTestId('details-footer')).getByRole('button', {
        name: CHINESE_TEXTS.get('Share'),
      }),
    );
    await until(() => fakeShare.texts.length === 2);
    expect(fakeShare.texts[1]).toMatch(
      new RegExp(`^\\n${CHINESE_TEXTS.get('Stock Id')} : KS10008\\n`),
    );
    expect(
      screen.getByRole('button', { name: CHINESE_TEXTS.get('Diamond Information') }),
    ).toBeTruthy();
  });

  it('says "Something went wrong" when the share sheet fails for the stone text', async () => {
    fakeShare.answer('failed');
    await renderDetails(listCaller(stone()));
    fireEvent.press(footerButton('Share'));
    await until(() => toasts.length > 0);
    expect(toasts[0]).toMatchObject({ type: 'error', text1: 'Something went wrong' });
  });

  it('shares the house certificate as a file named after the certificate number', async () => {
    const data = stone({ certificate_number: '4160174532' });
    await renderDetails(listCaller(data));
    await until(() => fakePdfView.documents.length > 0);
    fireEvent.press(page('CERTIFICATE').getByRole('button', { name: 'Share' }));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await until(() => fakeShare.sharedFiles.length > 0);
    expect(fakeShare.downloads).toEqual([{ url: PDF, name: '4160174532.pdf' }]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shares the laboratory page as one text line, and no failure is shown', async () => {
    fakeShare.answer('failed');
    await renderDetails(listCaller(stone({ DiamondId: null, certificate_number: '531353952' })));
    fireEvent.press(page('CERTIFICATE').getByRole('button', { name: 'Share' }));
    await until(() => fakeShare.texts.length > 0);
    expect(fakeShare.texts).toEqual([
      `Diamond Certificate URL : ${GradingLabBaseUrl}/report-check?reportno=531353952`,
    ]);
    expect(screen.queryByTestId('loader')).toBeNull();
    await settle(10);
    expect(toasts).toEqual([]);
  });

  it('ignores a second share while one runs, and clears the loader when a download is refused', async () => {
    const data = stone();
    await renderDetails(listCaller(data));
    fakeShare.hold();
    fireEvent.press(page('IMAGE').getByRole('button', { name: 'Share' }));
    fireEvent.press(page('IMAGE').getByRole('button', { name: 'Share' }));
    fireEvent.press(page('VIDEO').getByRole('button', { name: 'Share' }));
    await settle(20);
    expect(fakeShare.downloads).toEqual([{ url: data.comment2, name: 'DiamondImage.jpg' }]);
    expect(fakeShare.texts).toEqual([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => fakeShare.release());
    await until(() => screen.queryByTestId('loader') === null);

    fakeShare.serve(404);
    fireEvent.press(page('IMAGE').getByRole('button', { name: 'Share' }));
    await until(() => fakeShare.downloads.length === 2);
    await until(() => screen.queryByTestId('loader') === null);
    expect(fakeShare.sharedFiles).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
