// Two paragraphs about the house over the diamonds picture.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { diamondsBackground } from '../../assets/diamondsBackground';
import { useT } from '../../core/localisation';
import { ABOUT_FIRST_PARAGRAPH, ABOUT_SECOND_PARAGRAPH } from '../../core/localisation/zhTable';
import { KTWColors } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { Text } from '../../core/widgets/Text';

/**
 * The diamonds picture is an absolute fill drawn before the scroll view, so the text lies over it
 * and the picture stays still while the text scrolls. It takes no touches. Both paragraphs sit in
 * one Text, so the space between them comes from characters and not from margins: the leading '\n'
 * pushes the first paragraph down a line, and '\n\n' leaves one blank line before the second.
 */
export function AboutUs() {
  const t = useT();
  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SvgXml xml={diamondsBackground} width="100%" height="100%" />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.text}>
          {'\n'}
          {t(ABOUT_FIRST_PARAGRAPH)}
          {'\n\n'}
          {t(ABOUT_SECOND_PARAGRAPH)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  column: { width: '90%', alignSelf: 'center', paddingBottom: 24 },
  text: { fontSize: 13, lineHeight: 20, textAlign: 'center', color: KTWColors.KTU_Black },
});
