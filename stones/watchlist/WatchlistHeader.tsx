// The watchlist's own header buttons: the filter button and a bell that is always shown, badged
// while the count is above 0, opening "Notifications" in the stack the watchlist is shown in.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { NotificationBell, PlainBell } from '../../core/navigation/HeaderButtons';
import { fetchNotificationCount } from '../../core/navigation/useNotificationBell';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { KTWColors } from '../../core/theme/colors';
import { toggleState } from '../../core/widgets/a11yState';

const FILTER_ON_GREEN = '#7ee2a8';

export const WatchlistHeaderButtons = memo(function WatchlistHeaderButtons({
  count,
  filterOn,
  onFilter,
}: {
  count: string | null;
  filterOn: boolean;
  onFilter(): void;
}) {
  const t = useT();
  const open = useOpenRoute();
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

/** Asks the count once, then keeps the header's buttons in step with the count and the filter. */
export function useWatchlistHeader(filterOn: boolean, onFilter: () => void) {
  const navigation = useNavigation();
  const [count, setCount] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void fetchNotificationCount().then((change) => {
      if (!live || change === null || change.kind === 'keep') return;
      setCount(change.kind === 'badge' ? change.count : null);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <WatchlistHeaderButtons count={count} filterOn={filterOn} onFilter={onFilter} />
      ),
    });
  }, [count, filterOn, navigation, onFilter]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
