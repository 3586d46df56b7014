import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NumberLike } from '../core/api/operations';
import { tSplit, useT } from '../core/localisation';
import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';

export interface OrderCountStripProps {
  ticked: boolean;
  onTick: (ticked: boolean) => void;
  total: NumberLike;
  /** The first page failed: no count is shown rather than a count of 0. */
  failed: boolean;
}

/** The dark strip over an order list: the select-all box and the order count. */
export const OrderCountStrip = memo(function OrderCountStrip({
  ticked,
  onTick,
  total,
  failed,
}: OrderCountStripProps) {
  const t = useT();
  const [before, after] = tSplit('Total {{n}} orders found', 'n');
  return (
    <View style={styles.strip}>
      <Pressable
        onPress={() => onTick(!ticked)}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        accessibilityLabel={t('Select')}
        hitSlop={8}
        style={styles.box}
      >
        <MaterialCommunityIcons
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={KTWColors.KTU_Gray}
        />
      </Pressable>
      <Text style={styles.count} testID="orders-count">
        {failed ? null : (
          <>
            {before}
            <Text style={styles.bold}>{String(total)}</Text>
            {after}
          </>
        )}
      </Text>
      <View style={styles.box} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    backgroundColor: KTWColors.Dark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  box: { width: 32 },
  count: { flex: 1, textAlign: 'center', color: KTWColors.Light, fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
