/*
 * Runs the image, video and certificate viewers as whole screens with their headers, over fakes
 * for the probe, share sheet, web page and PDF view. Each test opens a viewer through one helper,
 * drives it by presses or by load events sent by hand, then reads what the fakes recorded:
 * addresses asked, downloads, shared files and texts. The refusal cases matter as much as the
 * successes, so many checks expect an empty record. Image views are remembered for the whole run,
 * which is why tests that may probe take a picture folder of their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { AppRouteParamList } from '../../core/navigation/types';
import { fakeHttpProbe } from '../../core/testing/fakes/httpProbe';
import { fakePdfView } from '../../core/testing/fakes/pdfViewer';
import { fakeShare } from '../../core/testing/fakes/share';
import { fakeWebPage } from '../../core/testing/fakes/webView';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { setupTestServer } from '../../core/testing/testServer';
import { step, until } from '../../core/testing/until';
import { ViewCert } from './ViewCert';
import { ViewImage } from './ViewImage';
import { ViewVideo } from './ViewVideo';

setupTestServer();
/**
 * Counts up over the whole file and is not reset between tests, since the memo of found views
 * outlives each test as well.
 */
let serial = 0;
/**
 * Set by each opening, so a test can read its toasts and routes after the helper has returned.
 */
let view: ScreenView;

/** A viewer as the details screen opens it, with its header drawn. */
async function open<Name extends 'ViewImage' | 'ViewVideo' | 'ViewCert'>(
  name: Name,
  params: AppRouteParamList[Name],
) {
  // One helper serves three screens with different params; the type parameter ties the params to
  // the route name, and the cast below only lets the differing component types through.
  const component = { ViewImage, ViewVideo, ViewCert }[name];
  view = await renderScreen(component as never, name, { params, header: true });
  // The header's share button is put up once the viewer is shown.
  await until(() => screen.queryByTestId('header-share'));
  // Its image views are looked up in the background.
  await step();
  return view;
}

/**
 * Tests that expect a share pass the condition to wait for. The default is met at once, for
 * presses that should lead to nothing.
 */
async function pressHeaderShare(done: () => boolean = () => true) {
  fireEvent.press(screen.getByTestId('header-share'));
  await until(done);
}

/** A picture folder no other test has probed (the views are remembered for the run). */
function folder() {
  serial += 1;
  const base = `https://pics.example/v${serial}`;
  return {
    still: `${base}/still.jpg`,
    arrows: `${base}/Arrow_Black_BG.jpg`,
    hearts: `${base}/Heart_Black_BG.jpg`,
    aset: `${base}/ASET_White_BG.jpg`,
  };
}

const selectedChip = () => screen.getByRole('tab', { selected: true });
/**
 * Reads the chips in drawn order, and gives an empty list instead of throwing when no chips are
 * shown.
 */
const chipLabels = () =>
  screen.queryAllByRole('tab').map((chip) => within(chip).getByText(/./).props.children);

describe('the image viewer', () => {
  it('opens on the view it was given and shares that view under its file name', async () => {
    const pics = folder();
    const views = [
      { label: 'STILL', url: pics.still },
      { label: 'ARROWS', url: pics.arrows },
      { label: 'HEARTS', url: pics.hearts },
      { label: 'ASET', url: pics.aset },
    ];
    // Index 2 is the HEARTS view, and ImageURL names the same picture, so the chip check below is
    // what proves the position was used.
    await open('ViewImage', { ImageURL: pics.hearts, ImageViews: views, InitialIndex: 2 });
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: pics.hearts });
    expect(selectedChip()).toHaveTextContent('HEARTS');
    // The views were given: nothing is probed.
    expect(fakeHttpProbe.asked).toEqual([]);

    await pressHeaderShare(() => fakeShare.sharedFiles.length === 1);
    expect(fakeShare.downloads).toEqual([{ url: pics.hearts, name: 'DiamondHearts.jpg' }]);
    // The download is recorded before the share, so both are checked: the right address was
    // fetched, and the saved file carries the view's own name.
    expect(fakeShare.sharedFiles).toEqual(['file:///documents/DiamondHearts.jpg']);

    // The chips switch the picture, and the share follows what is on screen.
    fireEvent.press(screen.getByText('ASET'));
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: pics.aset });
    await pressHeaderShare(() => fakeShare.sharedFiles.length === 2);
    expect(fakeShare.downloads[1]).toEqual({ url: pics.aset, name: 'DiamondASET.jpg' });
  });

  it('opened with the still alone looks the views up and shows their chips, keeping the still', async () => {
    const pics = folder();
    // Two of the three siblings answer 200. ASET is given no answer here and must be missing from
    // the chips, while the still comes first without being probed.
    fakeHttpProbe.answer(pics.arrows, 200);
    fakeHttpProbe.answer(pics.hearts, 200);
    await open('ViewImage', { ImageURL: pics.still, VideoURL: 'https://pics.example/360.html' });
    await until(() => chipLabels().length > 0);
    expect(chipLabels()).toEqual(['STILL', 'ARROWS', 'HEARTS']);
    expect(selectedChip()).toHaveTextContent('STILL');
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: pics.still });
  });

  it('shows a picture that is no still alone, without probing', async () => {
    // The name does not end in "/still.jpg", so the finder returns this one view without asking
    // for siblings, and a single view draws no chips.
    await open('ViewImage', { ImageURL: 'https://pics.example/front.jpg' });
    expect(chipLabels()).toEqual([]);
    expect(fakeHttpProbe.asked).toEqual([]);
  });

  it('covers the screen until the picture has loaded, and zooms in steps', async () => {
    await open('ViewImage', { ImageURL: folder().still });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The area has to be told its size by hand; until then it counts as 0 x 0 and the picture
    // would be fitted to nothing.
    fireEvent(screen.getByTestId('zoom-area'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400 } },
    });
    // This event does two jobs: it ends the loader and gives the picture's own size, from which
    // the fitted size is worked out.
    fireEvent(screen.getByTestId('zoomable-image'), 'load', {
      nativeEvent: { source: { width: 320, height: 320 } },
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    // Drawn whole, square, across the width.
    expect(screen.getByTestId('zoomable-image')).toHaveStyle({ width: 300, height: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    // Two presses reach index 2 of the steps, factor 2: 300 becomes 600. One step back is factor
    // 1.5, which gives the 450 below.
    expect(screen.getByTestId('zoomable-image')).toHaveStyle({ width: 600, height: 600 });
    fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    expect(screen.getByTestId('zoomable-image')).toHaveStyle({ width: 450, height: 450 });
  });

  it('shares nothing and says nothing when the picture answers 404; each later share writes again', async () => {
    await open('ViewImage', { ImageURL: folder().still });
    fakeShare.serve(404);
    // Waits for the download, not for a shared file, because a 404 never yields one.
    await pressHeaderShare(() => fakeShare.downloads.length === 1);
    expect(fakeShare.sharedFiles).toEqual([]);
    fakeShare.serve(200);
    await pressHeaderShare(() => fakeShare.sharedFiles.length === 1);
    await pressHeaderShare(() => fakeShare.sharedFiles.length === 2);
    // Three presses, three downloads: neither the failure nor an earlier success makes a later
    // press skip fetching the file.
    expect(fakeShare.downloads.map((download) => download.name)).toEqual([
      'DiamondImage.jpg',
      'DiamondImage.jpg',
      'DiamondImage.jpg',
    ]);
    expect(view.toasts).toEqual([]);
  });

  // One address per reason to refuse: a script, a file on the device, and no address. All must end
  // in the same quiet state.
  it.each(['javascript:alert(1)', 'file:///sdcard/still.jpg', ''])(
    'draws, probes and shares nothing for the address %p',
    async (ImageURL) => {
      await open('ViewImage', { ImageURL });
      expect(screen.getByText('Data Not Available')).toBeTruthy();
      expect(screen.queryByTestId('zoomable-image')).toBeNull();
      // With nothing to load, no event would ever take the loader away, so it must not be shown in
      // the first place.
      expect(screen.queryByTestId('loader')).toBeNull();
      await pressHeaderShare();
      expect(fakeShare.downloads).toEqual([]);
      expect(fakeHttpProbe.asked).toEqual([]);
    },
  );
});

describe('the video viewer', () => {
  const VIDEO = 'https://pics.example/KS1/360.html';

  it('shows the page with scripts under the cover until it loads, and shares one line', async () => {
    await open('ViewVideo', { VideoURL: VIDEO, ImageURL: 'https://pics.example/KS1/still.jpg' });
    // Exactly one page may be opened, by its address and with scripts allowed; the still's address
    // in the params must not open another.
    expect(fakeWebPage.pages).toEqual([{ uri: VIDEO, html: null, scripts: true }]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => fakeWebPage.load());
    // The loader goes when the page reports its load, which the fake sends only when told to.
    expect(screen.queryByTestId('loader')).toBeNull();

    await pressHeaderShare(() => fakeShare.texts.length === 1);
    expect(fakeShare.texts).toEqual([`Diamond Video URL : ${VIDEO}`]);
    expect(view.toasts).toEqual([]);
  });

  it('says "Something went wrong" when the share sheet fails, and tells a copy on the web', async () => {
    await open('ViewVideo', { VideoURL: VIDEO });
    // The two outcomes run in one opening: a failure gives an error toast, a copy an info toast.
    // Each press waits for the toast count to grow, so the order checked below is certain.
    fakeShare.answer('failed');
    await pressHeaderShare(() => view.toasts.length === 1);
    fakeShare.answer('copied');
    await pressHeaderShare(() => view.toasts.length === 2);
    expect(view.toasts.map((toast) => [toast.type, toast.text1])).toEqual([
      ['error', 'Something went wrong'],
      ['info', 'Copied to clipboard'],
    ]);
  });

  it('lets the system back action leave while the page has not answered', async () => {
    await open('ViewVideo', { VideoURL: VIDEO });
    // The cover is a layer of its own over the header; the back action reaches it there.
    let layer = screen.getByTestId('loader');
    // The loader's test id sits somewhere inside the modal, so the search climbs the parents until
    // it finds the Modal element that holds the close handler.
    while (layer.type !== Modal && layer.parent) layer = layer.parent;
    // Stands for the system back action. The page has not loaded at this point, so the handler has
    // to leave the screen by itself.
    act(() => layer.props.onRequestClose());
    await view.waitForRoute('HomeScreen');
  });

  it('loads and shares no address of another scheme', async () => {
    await open('ViewVideo', { VideoURL: 'javascript:alert(1)' });
    expect(screen.getByText('Data Not Available')).toBeTruthy();
    expect(fakeWebPage.pages).toEqual([]);
    await pressHeaderShare();
    expect(fakeShare.texts).toEqual([]);
  });
});

describe('the certificate viewer', () => {
  const PDF = 'https://trade.example/Certificates/5003.pdf';
  const LAB = 'https://lab.example/report-check?reportno=531353952';

  it('shows the house PDF and shares it as "DiamondCertificate.pdf"', async () => {
    await open('ViewCert', { CertUrl: PDF, IsDiamondId: true });
    // The house document goes to the PDF view and not to a web page; IsDiamondId is what differs
    // from the laboratory case further down.
    expect(fakePdfView.documents).toEqual([{ uri: PDF, scale: undefined }]);
    expect(fakeWebPage.pages).toEqual([]);
    act(() => fakePdfView.load());
    expect(screen.queryByTestId('loader')).toBeNull();
    await pressHeaderShare(() => fakeShare.sharedFiles.length === 1);
    expect(fakeShare.downloads).toEqual([{ url: PDF, name: 'DiamondCertificate.pdf' }]);
  });

  it('shows a house PDF that fails to load as "Data Not Available"', async () => {
    await open('ViewCert', { CertUrl: PDF, IsDiamondId: true });
    // A failed load must do both: replace the document by the message and take the loader away.
    act(() => fakePdfView.fail());
    expect(screen.getByText('Data Not Available')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the laboratory page with scripts and shares its address as text, silently', async () => {
    await open('ViewCert', { CertUrl: LAB, IsDiamondId: false });
    expect(fakeWebPage.pages).toEqual([{ uri: LAB, html: null, scripts: true }]);
    expect(fakePdfView.documents).toEqual([]);
    // The same failure that raises a toast in the video viewer stays silent for a certificate
    // address, so the empty toast list is the point of this test.
    fakeShare.answer('failed');
    await pressHeaderShare(() => fakeShare.texts.length === 1);
    expect(fakeShare.texts).toEqual([`Diamond Certificate URL : ${LAB}`]);
    expect(view.toasts).toEqual([]);
  });

  // Two refused addresses, each tried as house document and as laboratory page. The first column
  // only words the test's title, which is why the callback ignores it.
  it.each([
    ['an empty address, the house document', '', true],
    ['an empty address, the laboratory page', '', false],
    ['an address of another scheme, the house document', 'javascript:alert(1)', true],
    ['an address of another scheme, the laboratory page', 'javascript:alert(1)', false],
  ])(
    'shows "Data Not Available" for %s and loads or shares nothing',
    async (_, CertUrl, IsDiamondId) => {
      await open('ViewCert', { CertUrl, IsDiamondId });
      expect(screen.getByText('Data Not Available')).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
      await pressHeaderShare();
      // All four records are checked in every case, so a refused address cannot slip through the
      // path meant for the other kind of certificate.
      expect(fakePdfView.documents).toEqual([]);
      expect(fakeWebPage.pages).toEqual([]);
      expect(fakeShare.downloads).toEqual([]);
      expect(fakeShare.texts).toEqual([]);
    },
  );
});
