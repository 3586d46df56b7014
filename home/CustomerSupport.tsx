/*
 * Draws a card with one row of support buttons, one for each entry of SUPPORT_LINKS. Nothing is
 * opened here: a press runs one of the callbacks in the props, which is found through the entry's
 * label. That label is also the React key and the text given to the translation, so labels have to
 * stay unique.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../core/localisation';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { cardPressedLift, cardSurface } from '../core/theme/style';
import { Text } from '../core/widgets/Text';
import { accentTint } from './homeStyles';
import { SUPPORT_LINKS, type SupportChannel } from './supportLinks';

export interface CustomerSupportProps {
  onCall: () => void;
  onMail: () => void;
  onWhatsapp: () => void;
  onWeChat: () => void;
  onTeams: () => void;
}

/**
 * Being a Record over SupportChannel, this table stops compiling when a channel is added without a
 * callback. A press on the link labelled Email finds 'onMail' here and so runs props.onMail.
 */
const HANDLERS: Record<SupportChannel, keyof CustomerSupportProps> = {
  Call: 'onCall',
  Email: 'onMail',
  WhatsApp: 'onWhatsapp',
  WeChat: 'onWeChat',
  Teams: 'onTeams',
};

/**
 * The memo compares props shallowly, so it saves a redraw only while the parent passes the same
 * function objects.
 */
export const CustomerSupport = memo(function CustomerSupport(props: CustomerSupportProps) {
  const t = useT();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('Customer Support')}</Text>
      <View style={styles.row}>
        {SUPPORT_LINKS.map((link) => (
          <Pressable
            key={link.label}
            onPress={props[HANDLERS[link.label]]}
            accessibilityRole="button"
            style={styles.channel}
          >
            {({ pressed }) => (
              <>
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: accentTint(link.accent) },
                    pressed && cardPressedLift,
                  ]}
                >
                  <MaterialCommunityIcons name={link.icon} size={24} color={link.accent} />
                </View>
                <Text style={styles.label} numberOfLines={1}>
                  {t(link.label)}
                </Text>
              </>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Equal flex shares the row evenly among the channels, however many there are.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: 12, marginTop: 14 },
  title: { fontSize: 16, fontWeight: '700', color: KTWColors.Dark, marginBottom: 10 },
  row: { flexDirection: 'row' },
  channel: { flex: 1, alignItems: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, fontSize: 11, color: KTWTextTones.KTU_Gray },
});
