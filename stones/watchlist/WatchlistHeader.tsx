// The watchlist's own header buttons: the filter button and a bell that is always shown, badged
// while the count is above 0, opening "Notifications" in the stack the watchlist is shown in.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { NotificationBell, PlainBell } from '../../core/navigation/HeaderButtons';
import { useHeaderSlot } from '../../core/navigation/headerSlot';
import { useBellCount } from '../../core/navigation/useNotificationBell';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { KTWColors } from '../../core/theme/colors';
import { toggleState } from '../../core/widgets/a11yState';

const FILTER_ON_GREEN = '#7ee2a8';

export const WatchlistHeaderButtons = memo(function WatchlistHeaderButtons({
  filterOn,
  onFilter,
}: {
  filterOn: boolean;
  onFilter(): void;
}) {
  const t = useT();
  const open = useOpenRoute();
  // Asked once, when the watchlist's header is first drawn; the filter's changes keep it.
  const count = useBellCount();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onFilter}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('Filter')}
        {...toggleState(filterOn)}
        testID="watchlist-filter"
      >
        <MaterialCommunityIcons
          name={filterOn ? 'filter-variant-plus' : 'filter-variant'}
          size={24}
          color={filterOn ? FILTER_ON_GREEN : KTWColors.Light}
        />
      </Pressable>
      {count !== null ? (
        <NotificationBell count={count} onPress={() => open('Notifications')} />
      ) : (
        <PlainBell target="Notifications" />
      )}
    </View>
  );
});

/** Puts the watchlist's buttons in its header, in step with the filter. */
export function useWatchlistHeader(filterOn: boolean, onFilter: () => void) {
  useHeaderSlot(
    useMemo(
      () => <WatchlistHeaderButtons filterOn={filterOn} onFilter={onFilter} />,
      [filterOn, onFilter],
    ),
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
