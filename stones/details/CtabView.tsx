// The details screen's media tabs: "IMAGE", "VIDEO" and "CERTIFICATE", one page at a time in a
// horizontal pager that snaps page by page. The active tab follows the pager (the first page at
// least 70 % in view), so a press on a tab scrolls to its page and marks it once it is in view.
// It opens on the image page, and only a swipe or a tab moves it.
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { useStagedReveal } from '../../core/useStagedReveal';
import { setPageInert } from '../../core/widgets/pageInert';
import { Text } from '../../core/widgets/Text';
import type { StoneRecord } from '../../core/api/operations';
import type { RouteOpener } from '../../core/navigation/useOpenRoute';
import { CertificatePage, ImagePage, VideoPage } from './MediaPages';
import { firstVisiblePage } from './pagerVisibility';

/**
 * Height of the pager and of each page alike; the two styles must agree or a page is cut off or
 * leaves a gap below it.
 */
export const PAGE_HEIGHT = 340;

/**
 * The order is the page number: a press scrolls to index times width, and firstVisiblePage answers
 * with the same index. Each label is also the key into pages and the key for translation, so a new
 * tab needs an entry in pages.
 */
const TABS = ['IMAGE', 'VIDEO', 'CERTIFICATE'] as const;

export interface CtabViewProps {
  paramData: StoneRecord;
  IsDiamondId: boolean;
  CertUrl: string;
  /** The certificate's address is still being asked for. */
  CertPending?: boolean;
  shareimage: (url: string, label: string) => void;
  shareVideo: () => void;
  sharecert: () => void;
  navigation: RouteOpener;
}

export const CtabView = memo(function CtabView({
  paramData,
  IsDiamondId,
  CertUrl,
  CertPending = false,
  shareimage,
  shareVideo,
  sharecert,
  navigation,
}: CtabViewProps) {
  const t = useT();
  // The window's width stands in until the box is measured: three pages of width 0 share one
  // snap position, and the web may then settle the pager on the last of them.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : windowWidth;
  const [active, setActive] = useState(0);
  const pager = useRef<ScrollView>(null);
  const pageNodes = useRef<unknown[]>([]);
  // The video and certificate pages (web views) are off screen at first: they follow the first
  // paint, so the details show without waiting for them.
  const stage = useStagedReveal(2);

  // A new width keeps the page on show in place.
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: activeRef.current * width, animated: false });
  }, [width]);
  useEffect(() => {
    pageNodes.current.forEach((node, index) => setPageInert(node, index !== active));
  }, [active]);

  const pages = {
    IMAGE: <ImagePage data={paramData} shareimage={shareimage} navigation={navigation} />,
    VIDEO: <VideoPage data={paramData} shareVideo={shareVideo} navigation={navigation} />,
    CERTIFICATE: (
      <CertificatePage
        data={paramData}
        IsDiamondId={IsDiamondId}
        CertUrl={CertUrl}
        CertPending={CertPending}
        sharecert={sharecert}
        navigation={navigation}
      />
    ),
  };

  return (
    <View
      style={styles.box}
      onLayout={({ nativeEvent }) => setMeasured(nativeEvent.layout.width)}
      testID="media-tabs"
    >
      <View style={styles.bar} role="tablist">
        {TABS.map((label, index) => {
          const on = index === active;
          return (
            <Pressable
              key={label}
              onPress={() => pager.current?.scrollTo({ x: index * width, animated: true })}
              style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
              role="tab"
              aria-selected={on}
            >
              <Text style={on ? styles.tabTextOn : styles.tabTextOff}>{t(label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={({ nativeEvent }) => {
          const page = firstVisiblePage(nativeEvent.contentOffset.x, width, TABS.length);
          if (page !== null) setActive(page);
        }}
        style={styles.pager}
        // The pages out of view take no focus, so the pager itself takes it: arrow keys page it.
        focusable
        testID="media-pager"
      >
        {TABS.map((label, index) => (
          <View
            key={label}
            ref={(node) => {
              pageNodes.current[index] = node;
              setPageInert(node, index !== activeRef.current);
            }}
            style={[styles.page, { width }]}
            testID={`media-page-${label}`}
          >
            {label === 'IMAGE' || stage >= 2 ? pages[label] : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
const styles = StyleSheet.create({
  box: { marginTop: 8, backgroundColor: KTWColors.Light },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { backgroundColor: KTWColors.Dark },
  tabOff: { backgroundColor: KTWColors.Light },
  tabTextOn: { color: KTWColors.Light, fontWeight: '600', fontSize: 13 },
  tabTextOff: { color: KTWTextTones.KTU_Gray, fontWeight: '600', fontSize: 13 },
  pager: { height: PAGE_HEIGHT },
  page: { height: PAGE_HEIGHT },
});
