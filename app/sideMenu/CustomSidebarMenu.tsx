// The drawer's content: the signed-in user's banner, the language toggle, the listed drawer
// entries, the "More" and (administrators only) "Manage" groups, and the Logout bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusWhileOpen } from '../../core/focus/useFocusWhileOpen';
import { useT } from '../../core/localisation';
import { openRoute } from '../../core/navigation/openRoute';
import { useSession } from '../../core/session/session';
import { KTWColors } from '../../core/theme/colors';
import { LanguageToggle } from '../../core/widgets/LanguageToggle';
import { Text } from '../../core/widgets/Text';
import { LISTED_ENTRIES, MORE_ENTRIES, manageEntriesFor, type MenuEntry } from './menuEntries';
import { askLogout } from './menuLogout';

/**
 * The entry's font picks the icon set. The casts to a single icon name only satisfy the type
 * checker; the entry's own name is what gets drawn.
 */
function EntryIcon({ icon, color }: { icon: MenuEntry['icon']; color: string }) {
  return icon.font === 'ionicons' ? (
    <Ionicons name={icon.name as 'settings-sharp'} size={30} color={color} />
  ) : (
    <MaterialCommunityIcons name={icon.name as 'home'} size={30} color={color} />
  );
}

/**
 * One row of the menu. The label is translated at drawing, so it follows the language. Both tints
 * are the same colour, so being focused does not change the colour of the text or icon. The press
 * goes through openRoute with 'SideMenu' as the requester instead of through the drawer's
 * navigation.
 */
function Entry({ entry, focused }: { entry: MenuEntry; focused: boolean }) {
  const t = useT();
  return (
    <DrawerItem
      label={t(entry.label)}
      icon={({ color }) => <EntryIcon icon={entry.icon} color={color} />}
      focused={focused}
      activeTintColor={KTWColors.Dark}
      inactiveTintColor={KTWColors.Dark}
      labelStyle={styles.entryLabel}
      // The drawer draws its label with the platform's own text, which would follow the phone's
      // font-size setting.
      allowFontScaling={false}
      onPress={() => openRoute('SideMenu', entry.route)}
    />
  );
}

/**
 * A heading that folds its entries in and out. It keeps no state: SideMenu owns the open flag and
 * passes it down with the toggle. Closed, the entries are not mounted at all, and open they are
 * never drawn as focused, even when one of them is the entry shown.
 */
function Group({
  title,
  entries,
  open,
  onToggle,
}: {
  title: string;
  entries: readonly MenuEntry[];
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <View>
      <Pressable
        style={styles.groupRow}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <MaterialCommunityIcons name="menu" size={30} color={KTWColors.Dark} />
        <Text style={styles.groupTitle}>{title}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={30}
          color={KTWColors.Dark}
        />
      </Pressable>
      {open
        ? entries.map((entry) => <Entry key={entry.route} entry={entry} focused={false} />)
        : null}
    </View>
  );
}

/**
 * Reduces the navigation state to one string, which memo can compare by value. Passing the state
 * itself on would defeat the memo below, as it is a new object each time.
 */
export function CustomSidebarMenu({ state, navigation }: DrawerContentComponentProps) {
  return <SideMenu current={state.routes[state.index]?.name} navigation={navigation} />;
}

// The drawer hands its content the whole navigation state, new at every push and pop in any
// stack: the menu draws again only when the entry shown changes.
const SideMenu = memo(function SideMenu({
  current,
  navigation,
}: {
  /**
   * Undefined when the state has no route at its index; then no listed entry is drawn as focused.
   */
  current: string | undefined;
  navigation: DrawerContentComponentProps['navigation'];
}) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The signed-in user, read when the menu is first drawn and kept up to date by the session.
  const { email, name: userName, isAdmin } = useSession();
  // Two separate flags, both closed at first: opening one group leaves the other as it is, and
  // both keep their setting for as long as the menu stays mounted.
  const [moreOpen, setMoreOpen] = useState(false);
  const [manageOpen, setManageOpen] = useState(false);

  // A falsy result means there is no group to manage, and the heading is left out along with its
  // entries.
  const manage = manageEntriesFor(isAdmin);

  // Closed, the menu waits off screen: out of the Tab order and hidden from screen readers. Open,
  // the focus starts on its banner and returns to the menu button when it closes.
  const open = useDrawerStatus() === 'open';
  // The panel ref spans the whole menu and bounds the focus trap; the banner ref marks where focus
  // starts. Both are attached to the views below.
  const panel = useRef<View>(null);
  const banner = useRef<View>(null);
  useFocusWhileOpen(open, {
    panel,
    first: banner,
    trap: true,
    // Escape only asks the drawer to close. The drawer's status then changes, which turns open
    // false and ends the trap.
    onEscape: () => navigation.closeDrawer(),
  });

  // The banner and the Logout bar stand outside the ScrollView, so they stay in place while the
  // entries scroll. Both grow by the safe-area insets: with a top inset of 47 the banner is 177
  // high with 47 of padding, which leaves the usual 130 for its content; with a bottom inset of 34
  // the bar gets 48 of padding. In the two toggles, open is the group's previous value and hides
  // the drawer's own open.
  return (
    <View style={styles.fill} testID="side-menu" ref={panel}>
      <Pressable
        ref={banner}
        style={[styles.banner, { height: 130 + insets.top, paddingTop: insets.top }]}
        onPress={() => openRoute('SideMenu', 'MyProfile')}
        accessibilityRole="button"
        testID="menu-banner"
      >
        <MaterialCommunityIcons name="account-circle-outline" size={40} color={KTWColors.Light} />
        <View style={styles.bannerText}>
          <Text style={styles.userName} numberOfLines={1}>
            {userName}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        </View>
      </Pressable>
      <ScrollView style={styles.fill}>
        <LanguageToggle style={styles.toggle} />
        {LISTED_ENTRIES.map((entry) => (
          <Entry key={entry.route} entry={entry} focused={entry.route === current} />
        ))}
        <Group
          title={t('More')}
          entries={MORE_ENTRIES}
          open={moreOpen}
          onToggle={() => setMoreOpen((open) => !open)}
        />
        {manage ? (
          <Group
            title={t('Manage')}
            entries={manage}
            open={manageOpen}
            onToggle={() => setManageOpen((open) => !open)}
          />
        ) : null}
      </ScrollView>
      <Pressable
        style={[styles.logout, { paddingBottom: 14 + insets.bottom }]}
        onPress={() => askLogout(() => navigation.closeDrawer())}
        accessibilityRole="button"
      >
        <Text style={styles.logoutText}>{t('Logout')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * fill serves both the panel and the ScrollView, which therefore takes the height left between
 * banner and Logout bar. The banner's height and the bar's bottom padding are missing here because
 * they depend on the insets and are set at drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: KTWColors.Light },
  banner: {
    backgroundColor: KTWColors.Dark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  bannerText: { flex: 1, marginLeft: 12 },
  userName: { fontSize: 20, fontWeight: '600', color: KTWColors.Light },
  email: { fontSize: 13, color: KTWColors.Light, marginTop: 2 },
  toggle: { marginTop: 14, marginBottom: 8 },
  entryLabel: { fontSize: 16, fontWeight: 'normal' },
  groupRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KTWColors.Light,
    paddingHorizontal: 18,
  },
  groupTitle: { flex: 1, fontSize: 16, color: KTWColors.Dark, marginLeft: 12 },
  logout: {
    backgroundColor: KTWColors.Dark,
    alignItems: 'center',
    paddingTop: 14,
  },
  logoutText: { fontSize: 20, fontWeight: '600', color: KTWColors.Light },
});
