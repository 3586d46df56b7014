import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement } from 'react';

import type { AppScreenProps } from '../../core/navigation/types';
import { fakeHttpProbe } from '../../core/testing/fakes/httpProbe';
import { fakePdfView } from '../../core/testing/fakes/pdfViewer';
import { fakeShare } from '../../core/testing/fakes/share';
import { fakeWebPage } from '../../core/testing/fakes/webView';
import { recordToasts, type RecordedToast } from '../../core/testing/toasts';
import { settle } from '../testing/resultsHarness';
import { ViewCert } from './ViewCert';
import { ViewImage } from './ViewImage';
import { ViewVideo } from './ViewVideo';

type ViewerName = 'ViewImage' | 'ViewVideo' | 'ViewCert';

let toasts: RecordedToast[];
let headerRight: (() => ReactElement) | undefined;
let serial = 0;

beforeAll(() => loadAsync(MaterialCommunityIcons.font));
beforeEach(() => {
  toasts = recordToasts();
  headerRight = undefined;
});
afterEach(() => jest.restoreAllMocks());

function viewerProps<Name extends ViewerName>(
  name: Name,
  params: AppScreenProps<Name>['route']['params'],
) {
  const navigation = {
    setOptions: jest.fn((options: { headerRight?: () => ReactElement }) => {
      headerRight = options.headerRight;
    }),
    goBack: jest.fn(),
  };
  return {
    navigation: navigation as unknown as AppScreenProps<Name>['navigation'],
    route: { key: `${name}-1`, name, params } as AppScreenProps<Name>['route'],
  };
}

async function pressHeaderShare() {
  if (!headerRight) throw new Error('no share button in the header');
  const button = headerRight();
  await act(async () => {
    (button.props as { onPress: () => void }).onPress();
  });
  await settle(10);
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
    render(
      <ViewImage
        {...viewerProps('ViewImage', { ImageURL: pics.hearts, ImageViews: views, InitialIndex: 2 })}
      />,
    );
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: pics.hearts });
    expect(selectedChip()).toHaveTextContent('HEARTS');
    // The views were given: nothing is probed.
    expect(fakeHttpProbe.asked).toEqual([]);

    await pressHeaderShare();
    expect(fakeShare.downloads).toEqual([{ url: pics.hearts, name: 'DiamondHearts.jpg' }]);
    expect(fakeShare.sharedFiles).toEqual(['file:///documents/DiamondHearts.jpg']);

    // The chips switch the picture, and the share follows what is on screen.
    fireEvent.press(screen.getByText('ASET'));
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: pics.aset });
    await pressHeaderShare();
    expect(fakeShare.downloads[1]).toEqual({ url: pics.aset, name: 'DiamondASET.jpg' });
  });

  it('opened with the still alone looks the views up and shows their chips, keeping the still', async () => {
    const pics = folder();
    fakeHttpProbe.answer(pics.arrows, 200);
    fakeHttpProbe.answer(pics.hearts, 200);
    render(<ViewImage {...viewerProps('ViewImage', { ImageURL: pics.still })} />);
    expect(chipLabels()).toEqual([]);
    await settle(10);
    expect(chipLabels()).toEqual(['STILL', 'ARROWS', 'HEARTS']);
    expect(selectedChip()).toHaveTextContent('STILL');
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: pics.still });
  });

  it('shows a picture that is no still alone, without probing', async () => {
    render(
      <ViewImage {...viewerProps('ViewImage', { ImageURL: 'https://pics.example/front.jpg' })} />,
    );
    await settle(10);
    expect(chipLabels()).toEqual([]);
    expect(fakeHttpProbe.asked).toEqual([]);
  });

  it('covers the screen until the picture has loaded, and zooms in steps', async () => {
    const pics = folder();
    render(<ViewImage {...viewerProps('ViewImage', { ImageURL: pics.still })} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent(screen.getByTestId('zoom-area'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400 } },
    });
    fireEvent(screen.getByTestId('zoomable-image'), 'load');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('zoomable-image')).toHaveStyle({ width: 300, height: 400 });
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    expect(screen.getByTestId('zoomable-image')).toHaveStyle({ width: 600, height: 800 });
    fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    expect(screen.getByTestId('zoomable-image')).toHaveStyle({ width: 450, height: 600 });
    await settle(10);
  });

  it('shares nothing and says nothing when the picture answers 404, and shares again later', async () => {
    const pics = folder();
    render(<ViewImage {...viewerProps('ViewImage', { ImageURL: pics.still })} />);
    fakeShare.serve(404);
    await pressHeaderShare();
    expect(fakeShare.sharedFiles).toEqual([]);
    expect(toasts).toEqual([]);
    fakeShare.serve(200);
    await pressHeaderShare();
    await pressHeaderShare();
    // Each share writes the same name again and hands on the new copy.
    expect(fakeShare.downloads.map((d) => d.name)).toEqual([
      'DiamondImage.jpg',
      'DiamondImage.jpg',
      'DiamondImage.jpg',
    ]);
    expect(fakeShare.sharedFiles).toHaveLength(2);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/still.jpg', ''])(
    'draws, probes and shares nothing for the address %p',
    async (ImageURL) => {
      render(<ViewImage {...viewerProps('ViewImage', { ImageURL })} />);
      await settle(10);
      expect(screen.getByText('Data Not Available')).toBeTruthy();
      expect(screen.queryByTestId('zoomable-image')).toBeNull();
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
    render(<ViewVideo {...viewerProps('ViewVideo', { VideoURL: VIDEO, ImageURL: 'x' })} />);
    expect(fakeWebPage.pages).toEqual([{ uri: VIDEO, html: null, scripts: true }]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => fakeWebPage.load());
    expect(screen.queryByTestId('loader')).toBeNull();

    await pressHeaderShare();
    expect(fakeShare.texts).toEqual([`Diamond Video URL : ${VIDEO}`]);
    expect(toasts).toEqual([]);
  });

  it('says "Something went wrong" when the share sheet fails, and tells a copy on the web', async () => {
    render(<ViewVideo {...viewerProps('ViewVideo', { VideoURL: VIDEO })} />);
    fakeShare.answer('failed');
    await pressHeaderShare();
    fakeShare.answer('copied');
    await pressHeaderShare();
    expect(toasts.map((toast) => [toast.type, toast.text1])).toEqual([
      ['error', 'Something went wrong'],
      ['info', 'Copied to clipboard'],
    ]);
  });

  it('loads and shares no address of another scheme', async () => {
    render(<ViewVideo {...viewerProps('ViewVideo', { VideoURL: 'javascript:alert(1)' })} />);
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
    render(<ViewCert {...viewerProps('ViewCert', { CertUrl: PDF, IsDiamondId: true })} />);
    expect(fakePdfView.documents).toEqual([{ uri: PDF, scale: undefined }]);
    expect(fakeWebPage.pages).toEqual([]);
    act(() => fakePdfView.load());
    expect(screen.queryByTestId('loader')).toBeNull();
    await pressHeaderShare();
    expect(fakeShare.downloads).toEqual([{ url: PDF, name: 'DiamondCertificate.pdf' }]);
  });

  it('shows a house PDF that fails to load as "Data Not Available"', () => {
    render(<ViewCert {...viewerProps('ViewCert', { CertUrl: PDF, IsDiamondId: true })} />);
    act(() => fakePdfView.fail());
    expect(screen.getByText('Data Not Available')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the laboratory page with scripts and shares its address as text, silently', async () => {
    render(<ViewCert {...viewerProps('ViewCert', { CertUrl: LAB, IsDiamondId: false })} />);
    expect(fakeWebPage.pages).toEqual([{ uri: LAB, html: null, scripts: true }]);
    expect(fakePdfView.documents).toEqual([]);
    fakeShare.answer('failed');
    await pressHeaderShare();
    expect(fakeShare.texts).toEqual([`Diamond Certificate URL : ${LAB}`]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty address', ''],
    ['an address of another scheme', 'javascript:alert(document.cookie)'],
  ])('shows "Data Not Available" for %s and gives the viewers nothing', async (_, CertUrl) => {
    for (const IsDiamondId of [true, false]) {
      const view = render(<ViewCert {...viewerProps('ViewCert', { CertUrl, IsDiamondId })} />);
      expect(screen.getByText('Data Not Available')).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
      await pressHeaderShare();
      view.unmount();
    }
    expect(fakePdfView.documents).toEqual([]);
    expect(fakeWebPage.pages).toEqual([]);
    expect(fakeShare.downloads).toEqual([]);
    expect(fakeShare.texts).toEqual([]);
  });
});
