import { StyleSheet, View } from 'react-native';

import { Text } from '../core/widgets/Text';

import { t, useLanguage } from '../core/localisation';
import { KTWColors } from '../core/theme/colors';

export function Login() {
  useLanguage();
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {t('Login')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.KTU_Light,
  },
  title: { fontSize: 24, fontWeight: '700', color: KTWColors.Dark },
});
