// The compare screen: the handed stones side by side against the property rows. It owns a copy of
// the stones; every toggle and removal made here is told to the calling list through the route's
// callbacks, and the footer runs the list's own actions on the list. It sends no request.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLanguage, useT } from '../../core/localisation';
import { openingKey } from '../../core/navigation/openingKey';
import type { AppScreenProps, CompareViewParams } from '../../core/navigation/types';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { useStagedReveal } from '../../core/useStagedReveal';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { FooterBar, type FooterButton } from '../../core/widgets/FooterBar';
import { Text } from '../../core/widgets/Text';
import { LabelColumn, MediaColumn, ValueColumn } from './CompareColumns';
import {
  activeAfterScroll,
  compareGeometry,
  CORNER_HEIGHT,
  initialActive,
  LABEL_WIDTH,
} from './compareGeometry';
import { PairHeader } from './PairHeader';
import {
  pairFigures,
  selectedCount,
  without,
  withSelected,
  workingList,
  type CompareStone,
} from './workingList';

type Props = AppScreenProps<'CompareView'>;

/**
 * The key makes React build a new `CompareScreen` when `openingKey` gives another value. The
 * stones are copied from the params only in a state initialiser, so without a new mount a later
 * opening would go on showing the earlier list. Missing params become an empty object, which ends
 * in the empty state.
 */
export function CompareView({ route, navigation }: Props) {
  const params: Partial<CompareViewParams> = route.params ?? {};
  return <CompareScreen key={openingKey(route.params)} params={params} navigation={navigation} />;
}

/**
 * Route params are checked at run time, since their static type says nothing about what a caller
 * really passed.
 */
function isFunction(value: unknown): value is () => void {
  return typeof value === 'function';
}

const doNothing = () => undefined;

/**
 * Holds the working copy of the stones, the set of columns whose media is on, and the horizontal
 * offset. The columns get handlers that take a key, not a position, so a removal that shifts the
 * others cannot redirect a press to the wrong stone.
 */
function CompareScreen({
  params,
  navigation,
}: {
  params: Partial<CompareViewParams>;
  navigation: Props['navigation'];
}) {
  useLanguage();
  const t = useT();
  const open = useOpenRoute();
  const { width } = useWindowDimensions();
  // The same object is returned while the width stays the same. The resize effect below compares
  // by identity and relies on this.
  const geometry = useMemo(() => compareGeometry(width), [width]);
  const stage = useStagedReveal(2);

  // The handlers read the list as it is now, also between redraws (the details screen's Select).
  const [stones, setStones] = useState(() => workingList(params.data));
  // Mirrors the state for the handlers. They read this ref instead of `stones`, so they need not
  // be recreated on each change and the memoised columns keep their props.
  const stonesRef = useRef(stones);
  // Every change to the stones has to go through here. The ref is written at once, so a second
  // handler call before the next redraw builds on the first; calling `setStones` alone would leave
  // the handlers working on an old list.
  const update = useCallback((next: readonly CompareStone[]) => {
    stonesRef.current = next;
    setStones(next);
  }, []);

  // Flips the tick in the screen's copy first, then tells the list. The new state is worked out
  // once and used for both, so the two cannot disagree.
  const toggleSelect = useCallback(
    (key: string) => {
      // A key that is no longer in the list ends the call here, before the list is told anything.
      const entry = stonesRef.current.find((each) => each.key === key);
      if (!entry) return;
      const selected = !entry.stone.selected;
      update(withSelected(stonesRef.current, key, selected));
      const { onToggleSelect } = params;
      if (typeof onToggleSelect === 'function') {
        // Passes the state after the toggle: a stone that was ticked is reported with false.
        onToggleSelect(entry.stone.stock_id, entry.stone.certificate_number, selected);
      }
    },
    [params, update],
  );

  // Drops the stone whether it is ticked or not and reports it by stock id and certificate number.
  // The entry is looked up before the update because afterwards the key finds nothing.
  const removeStone = useCallback(
    (key: string) => {
      const entry = stonesRef.current.find((each) => each.key === key);
      if (!entry) return;
      update(without(stonesRef.current, key));
      const { onDeselect } = params;
      if (typeof onDeselect === 'function') {
        onDeselect(entry.stone.stock_id, entry.stone.certificate_number);
      }
    },
    [params, update],
  );

  // Hands over the stone as it stands in the ref, with any tick changed here, not as it came in
  // the params.
  const openDetails = useCallback(
    (key: string) => {
      const entry = stonesRef.current.find((each) => each.key === key);
      if (!entry) return;
      open('DiamondDetails', {
        data: entry.stone,
        email: params.email,
        ShowFooterInDiamondDetails: true,
        Index: 0,
        // Bound to the key, so the index the details screen passes back is not needed. Each call
        // flips the live entry, so repeated calls alternate even though `data` above is a
        // snapshot.
        Selectcallback: () => toggleSelect(key),
        // After a watchlist add or an order there, neither this screen nor the list reloads.
        Refreshcallback: doNothing,
      });
    },
    [open, params.email, toggleSelect],
  );

  // Media is switched on column by column as the value area scrolls; the media row follows it.
  const [active, setActive] = useState(() => initialActive(geometry));
  // Touch scrolling is off for this row; only `onHScroll` moves it, which keeps each media box
  // above its own values.
  const mediaRow = useRef<ScrollView>(null);
  // A ref, because a new offset alone needs no redraw. It is kept for the resize effect, which has
  // no scroll event to read from.
  const offset = useRef(0);
  // A window that grows (rotation, split screen) switches on what has come into view.
  const sizedFor = useRef(geometry);
  // On mount the ref already holds this geometry and the effect returns. Without that check it
  // would at once widen the opening set: at a width of 412, from columns 0 to 2 to columns 0 to 3.
  useEffect(() => {
    if (sizedFor.current === geometry) return;
    sizedFor.current = geometry;
    setActive((now) => activeAfterScroll(now, offset.current, geometry));
  }, [geometry]);
  // The media row is moved without animation so that it does not trail behind the values. When no
  // new column comes near, `activeAfterScroll` returns the same set and React has no state change
  // to draw.
  const onHScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x } = event.nativeEvent.contentOffset;
      offset.current = x;
      mediaRow.current?.scrollTo({ x, animated: false });
      setActive((now) => activeAfterScroll(now, x, geometry));
    },
    [geometry],
  );

  // A button exists only for a callback the list handed over, always in the order Download,
  // Watchlist, Order. With none given the footer gets an empty array.
  const actions = useMemo<FooterButton[]>(() => {
    // Back on the list first, so that its dialog or toast shows there.
    const run = (action: () => void) => () => {
      navigation.goBack();
      action();
    };
    const list: FooterButton[] = [];
    const { onExport, onWatchlist, onOrder } = params;
    if (isFunction(onExport)) {
      list.push({ label: 'Download', icon: 'download-outline', onPress: run(onExport) });
    }
    if (isFunction(onWatchlist)) {
      list.push({ label: 'Watchlist', icon: 'heart-plus-outline', onPress: run(onWatchlist) });
    }
    if (isFunction(onOrder)) {
      list.push({ label: 'Order', icon: 'cart-outline', onPress: run(onOrder) });
    }
    return list;
  }, [navigation, params]);

  // Anything but a string counts as no band, and an empty band leaves the pair header out.
  const band = typeof params.matchBand === 'string' ? params.matchBand : '';
  // Sums all stones on show, ticked or not. It stands above the early return below because hooks
  // must run in the same order on every render, the empty one included.
  const figures = useMemo(() => pairFigures(stones), [stones]);

  if (stones.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <CustomStatusBar />
        <MaterialCommunityIcons name="compare-horizontal" size={56} color={KTWColors.KTU_Gray} />
        <Text style={styles.emptyText}>{t('No diamonds to compare.')}</Text>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          style={styles.backButton}
        >
          <Text style={styles.backText}>{t('Back to results')}</Text>
        </Pressable>
      </View>
    );
  }

  // At a window width of 412 the columns are 164 wide in 328, so ceil(328 / 164) + 1 = 3 are drawn
  // first. At 393 it is ceil(309 / 154) + 1 = 4, as the third column just shows. The rest follow
  // once `stage` reaches 2.
  const { columnWidth, visibleWidth } = geometry;
  // Columns past the first screenful are built after it is painted; until then an empty column of
  // the same width keeps the row's length (and its scrolling) as it will be.
  const drawn = stage >= 2 ? stones.length : Math.ceil(visibleWidth / columnWidth) + 1;
  // Takes the entry's own key, so keys stay unique in a row that mixes spacers and real columns.
  const spacer = (key: string) => <View key={key} style={{ width: columnWidth }} />;
  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      {band !== '' ? <PairHeader matchBand={band} figures={figures} /> : null}
      <ScrollView style={styles.table} stickyHeaderIndices={[0]}>
        <View style={styles.pinned}>
          <View style={styles.corner} testID="compare-corner">
            <Text style={styles.count}>{`${selectedCount(stones)}/${stones.length}`}</Text>
            <Text style={styles.cornerLabel}>{t('selected')}</Text>
          </View>
          <ScrollView
            ref={mediaRow}
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            style={{ width: visibleWidth }}
            testID="compare-media-row"
          >
            {stones.map((entry, position) =>
              position >= drawn ? (
                spacer(entry.key)
              ) : (
                <MediaColumn
                  key={entry.key}
                  entry={entry}
                  width={columnWidth}
                  active={active.has(position)}
                  navigation={open}
                  toggleSelect={toggleSelect}
                  removeStone={removeStone}
                  openDetails={openDetails}
                />
              ),
            )}
          </ScrollView>
        </View>
        <View style={styles.body}>
          <LabelColumn />
          <ScrollView
            horizontal
            // Keyboard users scroll the values across with the arrow keys.
            focusable
            onScroll={onHScroll}
            scrollEventThrottle={16}
            style={{ width: visibleWidth }}
            testID="compare-values-area"
          >
            {stones.map((entry, position) =>
              position >= drawn ? (
                spacer(entry.key)
              ) : (
                <ValueColumn key={entry.key} entry={entry} width={columnWidth} />
              ),
            )}
          </ScrollView>
        </View>
      </ScrollView>
      <FooterBar buttons={actions} height={58} testID="compare-footer" />
    </View>
  );
}

/**
 * The corner has the same `LABEL_WIDTH` as the label column below it, so the media row and the
 * values start at the same x. Changing one alone would shift every media box off its values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.Light },
  table: { flex: 1 },
  pinned: {
    flexDirection: 'row',
    backgroundColor: KTWColors.Light,
    borderBottomWidth: 1,
    borderBottomColor: KTWColors.KTU_LightGray,
  },
  corner: {
    width: LABEL_WIDTH,
    height: CORNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.KTU_Light,
  },
  count: { fontSize: 18, fontWeight: 'bold', color: KTWColors.Dark },
  cornerLabel: { fontSize: 12, color: KTWTextTones.KTU_Gray },
  body: { flexDirection: 'row' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { fontSize: 15, color: KTWColors.KTU_Black, textAlign: 'center' },
  backButton: {
    backgroundColor: KTWColors.Dark,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  backText: { color: KTWColors.Light, fontSize: 14, fontWeight: 'bold' },
});
