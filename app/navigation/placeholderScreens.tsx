// Stand-ins for the screens that are not built yet, one per component name, so that every route
// of the tree opens something. Each draws its name and, where the real screen will, asks for the
// notification count. app/navigation/screenComponents.ts swaps them for the real ones.
import { StyleSheet, View } from 'react-native';

import { KTWColors } from '../../core/theme/colors';
import { Text } from '../../core/widgets/Text';
import { useNotificationBell } from '../../core/navigation/useNotificationBell';

type Bell = 'none' | 'once' | 'everyFocus';

/**
 * A component of its own because a hook may not be called conditionally: the placeholder mounts it
 * or leaves it out, and the hook inside runs unconditionally.
 */
function BellInstaller({ everyFocus }: { everyFocus: boolean }) {
  useNotificationBell({ everyFocus });
  return null;
}

/**
 * Builds one component per call. Call it at module level, not during a render, since a new
 * component type each time would make React remount the screen. For example, ('MyOrders', 'once')
 * gives the testID "placeholder-MyOrders" and a bell with everyFocus false.
 */
export function placeholderScreen(name: string, bell: Bell = 'none') {
  function Placeholder() {
    return (
      <View style={styles.fill} testID={`placeholder-${name}`}>
        {bell !== 'none' ? <BellInstaller everyFocus={bell === 'everyFocus'} /> : null}
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

export const HomeScreen = placeholderScreen('HomeScreen', 'everyFocus');
export const SearchDiamond = placeholderScreen('SearchDiamond', 'once');
export const Watchlist = placeholderScreen('Watchlist');
export const MyOrders = placeholderScreen('MyOrders', 'once');
export const SearchResults = placeholderScreen('SearchResults', 'once');
export const CompareView = placeholderScreen('CompareView');
export const DiamondDetails = placeholderScreen('DiamondDetails', 'once');
export const SearchHistory = placeholderScreen('SearchHistory', 'once');
export const SavedSearch = placeholderScreen('SavedSearch', 'once');
/**
 * Spelled like the key in SCREEN_COMPONENTS, so the two names match.
 */
export const Notifiactions = placeholderScreen('Notifiactions');
export const NotificationDetails = placeholderScreen('NotificationDetails');
export const ContactUs = placeholderScreen('ContactUs');
export const NewArrival = placeholderScreen('NewArrival', 'once');
export const ViewImage = placeholderScreen('ViewImage');
export const ViewVideo = placeholderScreen('ViewVideo');
export const ViewCert = placeholderScreen('ViewCert');
export const MyProfile = placeholderScreen('MyProfile');
export const AdminUnauthorizedUser = placeholderScreen('AdminUnauthorizedUser', 'once');
export const AdminAuthorizedUser = placeholderScreen('AdminAuthorizedUser', 'once');
export const AdminOrders = placeholderScreen('AdminOrders', 'once');
export const AdminProcessedOrders = placeholderScreen('AdminProcessedOrders', 'once');
export const SavedSearchModal = placeholderScreen('SavedSearchModal');
export const Setting = placeholderScreen('Setting');
export const AboutUs = placeholderScreen('AboutUs');
export const TermsAndCondition = placeholderScreen('TermsAndCondition');

/**
 * Declared after the calls above, which works because the styles are read only when a placeholder
 * renders.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Light,
  },
  name: { fontSize: 16, color: KTWColors.KTU_Gray },
});
