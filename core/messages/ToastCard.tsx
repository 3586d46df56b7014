/*
 * Draws one toast as a card: a coloured left edge and icon chosen by kind, up to two texts, and a
 * close button for errors only. It keeps no state of its own; the caller passes the content in,
 * and pressing the button calls hideToast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../widgets/Text';
import { KTWColors, KTWTextTones } from '../theme/colors';
import { useT } from '../localisation';
import { hideToast, type ToastKind } from './toast';

/**
 * Typed as a Record over ToastKind, so a kind added there fails to compile until it has a style
 * here.
 */
const KIND_STYLE: Record<
  ToastKind,
  { accent: string; icon: 'check-circle' | 'information' | 'alert-circle' }
> = {
  success: { accent: '#0f5132', icon: 'check-circle' },
  info: { accent: '#1e3a8a', icon: 'information' },
  error: { accent: '#b42318', icon: 'alert-circle' },
};

export interface ToastCardProps {
  /**
   * A plain string rather than ToastKind, so an unknown kind still has to be drawn.
   */
  kind: string;
  text1?: string;
  text2?: string;
}

/**
 * The two texts are drawn as received; t serves only the button's accessibility label. An empty or
 * absent text takes no line.
 */
export function ToastCard({ kind, text1, text2 }: ToastCardProps) {
  const t = useT();
  // Any other kind falls back to 'info': 'warning' gets the blue accent and the testID
  // 'toast-info'.
  const known = kind === 'success' || kind === 'error' ? kind : 'info';
  const { accent, icon } = KIND_STYLE[known];
  return (
    <View
      style={[styles.card, { borderLeftColor: accent }]}
      accessibilityRole="alert"
      testID={`toast-${known}`}
    >
      <MaterialCommunityIcons name={icon} size={22} color={accent} />
      <View style={styles.body}>
        {text1 ? (
          <Text style={styles.text1} numberOfLines={2}>
            {text1}
          </Text>
        ) : null}
        {text2 ? (
          <Text style={styles.text2} numberOfLines={3}>
            {text2}
          </Text>
        ) : null}
      </View>
      {known === 'error' ? (
        <Pressable
          onPress={hideToast}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
        >
          <MaterialCommunityIcons name="close" size={18} color={KTWTextTones.KTU_Gray} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KTWColors.Light,
    borderRadius: 12,
    borderLeftWidth: 4,
    paddingVertical: 12,
    paddingHorizontal: 12,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  body: { flex: 1, marginLeft: 10 },
  text1: { fontSize: 14, fontWeight: '700', color: KTWColors.KTU_Black },
  text2: { fontSize: 12, color: KTWTextTones.KTU_Gray, marginTop: 1 },
});
