// The stone's picture over the whole screen, with the chips of its other views. Opened by the
// details screen's image tab with the views it found, or by a media box with the still alone, in
// which case the views are looked up here.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddress } from '../../core/device/webPageRules';
import { LoaderModal } from '../../core/loading/Loader';
import { useT } from '../../core/localisation';
import { openingKey } from '../../core/navigation/openingKey';
import type { AppScreenProps, ViewImageParams } from '../../core/navigation/types';
import { KTWColors } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { useHeaderShare } from './HeaderShareButton';
import { ImageViewChips } from './ImageViewChips';
import {
  getImageViews,
  imageShareFilename,
  readImageViews,
  stillView,
  type StoneImageView,
} from './imageViews';
import { DataNotAvailable } from './MediaStates';
import { shareDownloadedFile } from './mediaShare';
import { ZoomableImage } from './ZoomableImage';

type Props = AppScreenProps<'ViewImage'>;

export function ViewImage({ navigation, route }: Props) {
  const params = route.params ?? {};
  // A changed key mounts a fresh ImageViewer. Its views, position and load state are taken from
  // the params at mounting, so without the key a second opening would keep the first one's
  // picture.
  return <ImageViewer key={openingKey(route.params)} navigation={navigation} params={params} />;
}

/**
 * Handed views win over the address. With none well-formed, a text ImageURL becomes a single STILL
 * view, not yet checked as a web address; anything else gives an empty list.
 */
function firstViews(params: ViewImageParams): StoneImageView[] {
  const given = readImageViews(params.ImageViews);
  if (given.length > 0) return given;
  return typeof params.ImageURL === 'string' ? [stillView(params.ImageURL)] : [];
}

/**
 * With four views, 2 stays 2, while 4, -1, 1.5 or a missing value falls back to 0. An empty list
 * gives 0 too, so the view read at that position is undefined.
 */
function firstPosition(value: unknown, count: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count
    ? value
    : 0;
}

function ImageViewer({
  navigation,
  params,
}: {
  navigation: Props['navigation'];
  params: ViewImageParams;
}) {
  const t = useT();
  const initial = useMemo(() => firstViews(params), [params]);
  const [views, setViews] = useState(initial);
  const [at, setAt] = useState(() => firstPosition(params.InitialIndex, initial.length));
  // The address whose load has ended, and whether it failed.
  const [settled, setSettled] = useState<{ uri: string; failed: boolean } | null>(null);

  // Counted after malformed entries are dropped, so a list holding nothing usable is looked up as
  // if none had been given.
  const lookUp = readImageViews(params.ImageViews).length === 0;
  const { ImageURL } = params;
  useEffect(() => {
    if (!lookUp) return;
    // Cleared on leaving or when the address changes, so an answer that arrives late cannot
    // replace the views of another opening.
    let shown = true;
    // The finder puts the still first, and a lookup starts from at most one view, so position 0
    // stays on the still when the chips arrive.
    void getImageViews(ImageURL).then((found) => {
      // A still alone is what is shown already.
      if (shown && found.length > 1) setViews(found);
    });
    return () => {
      shown = false;
    };
  }, [lookUp, ImageURL]);

  const view = views[at];
  const address = view && view.url !== '' ? view.url : ImageURL;
  const picture = webAddress(address);

  // The unchecked address is handed over because the share step checks it itself and downloads
  // nothing when it is no web address. A missing view is shared as "DiamondImage.jpg".
  useHeaderShare(navigation, () => {
    void shareDownloadedFile(address, imageShareFilename(view?.label));
  });

  // Compared by address, so choosing another chip brings the loader back until that picture has
  // loaded or failed, and an earlier picture's result does not count for it.
  const ended = settled !== null && settled.uri === picture;
  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <ImageViewChips views={views} activeIndex={at} onSelect={setAt} />
      {picture === null || (ended && settled.failed) ? (
        <DataNotAvailable />
      ) : (
        <ZoomableImage
          key={picture}
          uri={picture}
          onLoad={() => setSettled({ uri: picture, failed: false })}
          onError={() => setSettled({ uri: picture, failed: true })}
          accessibilityLabel={t('Diamond Image')}
        />
      )}
      <LoaderModal
        visible={picture !== null && !ended}
        onRequestClose={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.Light },
});
