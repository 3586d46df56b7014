// The stone's shape icon beside its stock id and its laboratory with the certificate number: the
// head of the stone card and of the order cards.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoneRecord } from '../../core/api/operations';
import { shownText } from '../../core/api/values';
import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { DiamondImage } from './DiamondImage';

export const StoneIdentityCell = memo(function StoneIdentityCell({
  item,
  shrink = false,
}: {
  item: StoneRecord;
  /** The lines wrap within the row rather than push what follows them. */
  shrink?: boolean;
}) {
  return (
    <>
      <View style={styles.cell}>
        <DiamondImage Value={item.shape} />
      </View>
      <View style={[styles.identity, shrink && styles.shrink]}>
        <Text style={styles.identityText}>{shownText(item.stock_id)}</Text>
        <Text style={styles.identityText}>
          {`${shownText(item.lab)} | ${shownText(item.certificate_number)}`}
        </Text>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  cell: { width: 40, alignItems: 'center' },
  identity: { marginLeft: 6, marginRight: 6 },
  shrink: { flexShrink: 1 },
  identityText: { fontSize: 15, color: KTWColors.KTU_Black },
});
