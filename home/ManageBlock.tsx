/*
 * Draws a card with a row of four shortcuts from a fixed table. A tap hands the tile's route to
 * onOpen, so the navigation itself is left to the parent. The block does not check who the user
 * is; the parent decides whether to draw it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../core/localisation';
import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import { homeCardStyles } from './homeStyles';

/**
 * The routes a tile can hand to onOpen. A new tile needs its route added here first, or the table
 * below does not compile.
 */
export type ManageRoute = 'ManageNewUser' | 'ManageUser' | 'ManageOrders' | 'ManageOrderHistory';

/**
 * Captions are kept as translation keys and translated while drawing, so the table holds no text
 * tied to one language. The route doubles as the React key and must stay unique, whereas an icon
 * may repeat.
 */
const TILES: readonly {
  caption: string;
  icon: 'account-multiple-outline' | 'cart-outline' | 'note-text-outline';
  route: ManageRoute;
}[] = [
  { caption: 'New Users', icon: 'account-multiple-outline', route: 'ManageNewUser' },
  { caption: 'Users', icon: 'account-multiple-outline', route: 'ManageUser' },
  { caption: 'Orders', icon: 'cart-outline', route: 'ManageOrders' },
  { caption: 'Processed Orders', icon: 'note-text-outline', route: 'ManageOrderHistory' },
];

/** The administrator's four shortcuts. The screen draws it only for "IsAdmin" "true". */
export const ManageBlock = memo(function ManageBlock({
  onOpen,
}: {
  onOpen: (route: ManageRoute) => void;
}) {
  const t = useT();
  return (
    <View style={[homeCardStyles.MainBox, styles.box]}>
      <Text style={homeCardStyles.CardHeading}>{t('Manage')}</Text>
      <View style={styles.row}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.route}
            onPress={() => onOpen(tile.route)}
            accessibilityRole="button"
            style={styles.tile}
          >
            <MaterialCommunityIcons name={tile.icon} size={36} color={KTWColors.Dark} />
            <Text style={styles.caption}>{t(tile.caption)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Four tiles of 25% fill the row exactly. The row does not wrap, so a fifth tile needs a new
 * width.
 */
const styles = StyleSheet.create({
  box: { marginTop: 14 },
  row: { flexDirection: 'row', marginTop: 10 },
  tile: { width: '25%', alignItems: 'center', paddingHorizontal: 2 },
  caption: { marginTop: 4, fontSize: 12, color: KTWColors.KTU_Black, textAlign: 'center' },
});
