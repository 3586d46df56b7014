// Android draws apps edge to edge, so the system bar shows the screen's own top rather than its
// background colour. Screens without a stack header (whose header already covers that area) put
// this dark strip under the bar, over their top edge; where there is no inset (the web) it draws
// nothing.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KTWColors } from '../theme/colors';

export function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  if (top <= 0) return null;
  return <View style={[styles.strip, { height: top }]} />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: KTWColors.Dark },
});
