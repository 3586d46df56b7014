// The three pages of the details screen's media tabs. Each page with content carries an expand
// button (its full-screen viewer) above a share button (the details screen's share action).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PDF_TOOLBAR_HEIGHT, PdfView } from '../../core/device/pdfViewer';
import { webAddress } from '../../core/device/webPageRules';
import { WebPage } from '../../core/device/webView';
import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import type { StoneRecord } from '../../core/api/operations';
import type { RouteOpener } from '../../core/navigation/useOpenRoute';
import { ImageViewChips } from '../media/ImageViewChips';
import { getImageViews, stillView, type StoneImageView } from '../media/imageViews';
import { DataNotAvailable, PageSpinner } from '../media/MediaStates';
import { usePageLoad } from '../media/pageLoad';

/**
 * Applied to house certificates drawn by PdfView; certificates shown as web pages take no scale.
 */
export const CERTIFICATE_SCALE = 1.1;

/**
 * An overlay positioned absolutely within its parent, so callers render it after the page content
 * to have it drawn on top. Callers pass expandLabel untranslated, since it goes through t here.
 */
function PageButtons({
  expandLabel,
  onExpand,
  onShare,
  clearOfToolbar = false,
}: {
  expandLabel: string;
  onExpand: () => void;
  onShare: () => void;
  /** Below the toolbar a PDF viewer draws over the page, whose buttons they would cover. */
  clearOfToolbar?: boolean;
}) {
  const t = useT();
  // The later style wins, so with clearOfToolbar the top moves from 8 to 8 plus
  // PDF_TOOLBAR_HEIGHT. When the flag is false, React Native ignores the false entry in the style
  // array.
  return (
    <View style={[styles.buttons, clearOfToolbar && { top: BUTTONS_TOP + PDF_TOOLBAR_HEIGHT }]}>
      <Pressable
        onPress={onExpand}
        style={styles.button}
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={t(expandLabel)}
      >
        <MaterialCommunityIcons name="arrow-expand" size={20} color={KTWColors.Light} />
      </Pressable>
      <Pressable
        onPress={onShare}
        style={styles.button}
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={t('Share')}
      >
        <MaterialCommunityIcons name="share-variant" size={20} color={KTWColors.Light} />
      </Pressable>
    </View>
  );
}

/** A picture drawn by the image component, with the spinner until it has loaded. */
function StillPicture({ uri }: { uri: string }) {
  const t = useT();
  // The image is mounted beneath the spinner rather than after it, because its own onLoad and
  // onError are what report the outcome to usePageLoad.
  const page = usePageLoad(uri);
  if (page.failed) return <DataNotAvailable />;
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri }}
        style={styles.fill}
        resizeMode="contain"
        onLoad={page.onLoad}
        onError={page.onError}
        accessibilityLabel={t('Diamond Image')}
        accessibilityIgnoresInvertColors
        testID="details-picture"
      />
      {page.loading ? <PageSpinner /> : null}
    </View>
  );
}

export interface ImagePageProps {
  data: StoneRecord;
  /**
   * Receives the address of the view on show and its label, or 'STILL' when the view has none.
   */
  shareimage: (url: string, label: string) => void;
  navigation: RouteOpener;
}

export function ImagePage({ data, shareimage, navigation }: ImagePageProps) {
  // A null from webAddress means there is no usable address. Stopping here lets ImageViews take a
  // plain string and run its hooks unconditionally.
  const still = webAddress(data.comment2);
  if (still === null) return <DataNotAvailable />;
  // A new still address starts the page over.
  return <ImageViews key={still} still={still} shareimage={shareimage} navigation={navigation} />;
}

function ImageViews({
  still,
  shareimage,
  navigation,
}: {
  still: string;
  shareimage: ImagePageProps['shareimage'];
  navigation: RouteOpener;
}) {
  // Starting with the still alone puts a picture on screen at once, without waiting for the search
  // for further views.
  const [views, setViews] = useState<StoneImageView[]>(() => [stillView(still)]);
  const [selected, setSelected] = useState(0);

  // Looks for more views of the same stone. The cleanup clears the flag, so an answer that arrives
  // after the page has gone, or after the still has changed, is dropped instead of overwriting
  // state.
  useEffect(() => {
    let shown = true;
    void getImageViews(still).then((found) => {
      // A still alone is what is shown already.
      if (shown && found.length > 1) setViews(found);
    });
    return () => {
      shown = false;
    };
  }, [still]);

  // The first view stands in should the index point past the end of the list.
  const view = views[selected] ?? views[0];
  // A view whose address webAddress refuses falls back to the still, so onShow is always a usable
  // address for the picture, the viewer and the share action.
  const onShow = webAddress(view?.url) ?? still;
  // Keying the picture by address gives each view its own loading and failure state, so one broken
  // view doesn't mark the next as failed. The viewer gets the whole list and the current index
  // along with the address.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <StillPicture key={onShow} uri={onShow} />
        <PageButtons
          expandLabel="Diamond Image"
          onExpand={() =>
            navigation('ViewImage', { ImageURL: onShow, ImageViews: views, InitialIndex: selected })
          }
          onShare={() => shareimage(onShow, view?.label ?? 'STILL')}
        />
      </View>
      <ImageViewChips views={views} activeIndex={selected} onSelect={setSelected} />
    </View>
  );
}

/** A web page of the tabs, with the spinner until it has loaded. */
function TabWebPage({
  uri,
  label,
  failure,
}: {
  uri: string;
  label: string;
  failure: 'data-not-available' | 'none';
}) {
  const t = useT();
  const page = usePageLoad(uri);
  // With 'none' a failed load leaves the web view mounted instead of replacing it with the notice.
  // The check comes after the hooks, which must run in the same order on every render.
  if (page.failed && failure === 'data-not-available') return <DataNotAvailable />;
  return (
    <View style={styles.fill}>
      <WebPage
        source={{ uri }}
        scripts
        onLoadStart={page.onLoadStart}
        onLoad={page.onLoad}
        onError={page.onError}
        accessibilityLabel={t(label)}
      />
      {page.loading ? <PageSpinner /> : null}
    </View>
  );
}

export function VideoPage({
  data,
  shareVideo,
  navigation,
}: {
  data: StoneRecord;
  shareVideo: () => void;
  navigation: RouteOpener;
}) {
  // The checked address, not the raw field, feeds both the tab and the full-screen viewer.
  const video = webAddress(data.comment);
  if (video === null) return <DataNotAvailable />;
  // The buttons are siblings of the web page, so they remain when a load fails and the notice
  // takes the page's place. With no address at all, the return above leaves them out.
  return (
    <View style={styles.fill}>
      <TabWebPage key={video} uri={video} label="Diamond Video" failure="data-not-available" />
      <PageButtons
        expandLabel="Diamond Video"
        onExpand={() => navigation('ViewVideo', { VideoURL: video })}
        onShare={shareVideo}
      />
    </View>
  );
}

function HouseCertificate({ uri }: { uri: string }) {
  const t = useT();
  // Failure is one-way here; only a remount under a new address, through the key CertificatePage
  // sets, tries again.
  const [failed, setFailed] = useState(false);
  if (failed) return <DataNotAvailable />;
  return (
    <PdfView
      uri={uri}
      scale={CERTIFICATE_SCALE}
      onError={() => setFailed(true)}
      accessibilityLabel={t('Diamond Certificate')}
    />
  );
}

export function CertificatePage({
  IsDiamondId,
  CertUrl,
  CertPending = false,
  sharecert,
  navigation,
}: {
  data: StoneRecord;
  IsDiamondId: boolean;
  CertUrl: string;
  CertPending?: boolean;
  sharecert: () => void;
  navigation: RouteOpener;
}) {
  // The spinner until the house certificate's address arrives; without one (none to ask for, a
  // failed or empty answer) or with one of another scheme, which is never loaded, the page says
  // the certificate is not available.
  const address = CertUrl === '' ? '' : webAddress(CertUrl);
  // An empty address and a refused one are kept apart: '' may still be filled in by the lookup,
  // while null is final for this CertUrl.
  let content;
  // The order matters. Empty and pending shows the spinner, empty and settled shows the notice,
  // and a refused address shows the notice even while pending. Past these two branches the address
  // is a usable string, and IsDiamondId picks the PDF viewer or the web page.
  if (address === '' && CertPending) content = <PageSpinner />;
  else if (address === null || address === '') content = <DataNotAvailable />;
  else if (IsDiamondId) content = <HouseCertificate key={address} uri={address} />;
  else {
    content = <TabWebPage key={address} uri={address} label="Diamond Certificate" failure="none" />;
  }
  return (
    <View style={styles.fill} testID="certificate-page">
      {content}
      <PageButtons
        expandLabel="Diamond Certificate"
        onExpand={() => navigation('ViewCert', { CertUrl, IsDiamondId })}
        onShare={sharecert}
        clearOfToolbar={IsDiamondId}
      />
    </View>
  );
}

/**
 * PageButtons, further up, reads this only while rendering, when the module has finished loading.
 * The style sheet below reads it during loading, so it must stay above that.
 */
const BUTTONS_TOP = 8;

/**
 * The radius of 18 is half of 36, which makes the buttons round. The gap of 8 equals two hitSlops
 * of 4, so the touch areas of the two buttons meet without overlapping.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { position: 'absolute', top: BUTTONS_TOP, right: 8, gap: 8 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Dark,
  },
});
