// The house's address, its support channels (each handed to the phone's dialler, mail or chat
// app) and a contact form that writes a mail to the support address in the user's mail app.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { SupportAddress } from '../../core/config';
import { useT } from '../../core/localisation';
import type { AppScreenProps } from '../../core/navigation/types';
import { KTWColors, KTWBorderTones } from '../../core/theme/colors';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { Text } from '../../core/widgets/Text';
import { openLink } from '../openLink';
import { contactMailUrl, contactRows, type ContactMessage } from './contactLinks';

/**
 * Being one shared object, it makes a reset of an untouched form no state change at all. It stays
 * unmodified because typing spreads it into a new object. The empty strings keep the inputs
 * controlled from the first draw, where undefined would not.
 */
const EMPTY_FORM: ContactMessage = { name: '', email: '', message: '' };

/**
 * The order here is the order on the page. The label is both the English text given to t and,
 * translated, the input's accessible name. The key picks the form value and also the special
 * cases: 'email' gets its keyboard and no capitals, 'message' gets several lines. A field added to
 * ContactMessage needs an entry here, as the compiler does not ask for one.
 */
const FORM_FIELDS: readonly { key: keyof ContactMessage; label: string }[] = [
  { key: 'name', label: 'Name' },
  { key: 'email', label: 'Email Address' },
  { key: 'message', label: 'Message' },
];

/**
 * Send passes the form as last drawn to contactMailUrl and leaves it filled. Nothing is required:
 * with all fields empty the mail has the bare title as subject and an empty body. With the name "
 * Ava " the subject ends in ": Ava" and the trimmed name is signed under the message.
 */
export function ContactUs({ navigation }: AppScreenProps<'ContactUs'>) {
  const t = useT();
  // One object holds all three fields, so each input's update copies the current one and replaces
  // its own key. The effect returns what addListener returns, the unsubscribe function, so the
  // listener goes when the page unmounts.
  const [form, setForm] = useState<ContactMessage>(EMPTY_FORM);
  // What was typed lasts only while the page is shown: the drawer keeps its stack's page alive
  // behind another entry, and coming back must find the form empty.
  useEffect(() => navigation.addListener('blur', () => setForm(EMPTY_FORM)), [navigation]);

  // With taps "handled", a press on Send or a channel works while the keyboard is open; by default
  // the first tap would just close the keyboard. The icon can serve as key because contactRows
  // gives each row a different one. The Chinese address bypasses t and so reads the same in both
  // languages.
  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {t('Our Address')}
        </Text>
        <Text style={styles.text}>
          {t(SupportAddress.english)}
          {'\n'}
          {SupportAddress.chinese}
        </Text>

        <Text style={styles.heading} accessibilityRole="header">
          {t('Get In Touch')}
        </Text>
        {contactRows().map((row) => (
          <Pressable
            key={row.icon}
            style={styles.channel}
            onPress={() => void openLink(row.url)}
            accessibilityRole="link"
          >
            <MaterialCommunityIcons name={row.icon} size={30} color={KTWColors.Dark} />
            <Text style={styles.channelText}>{t(row.text, { value: row.value })}</Text>
          </Pressable>
        ))}

        <Text style={styles.heading} accessibilityRole="header">
          {t('Contact Us')}
        </Text>
        {FORM_FIELDS.map(({ key, label }) => (
          <View key={key} style={styles.field}>
            <Text style={styles.text}>{t(label)}</Text>
            <TextInput
              style={[styles.input, key === 'message' ? styles.message : null]}
              value={form[key]}
              onChangeText={(value) => setForm((current) => ({ ...current, [key]: value }))}
              keyboardType={key === 'email' ? 'email-address' : 'default'}
              autoCapitalize={key === 'email' ? 'none' : 'sentences'}
              multiline={key === 'message'}
              allowFontScaling={false}
              accessibilityLabel={t(label)}
            />
          </View>
        ))}
        <Pressable
          style={styles.send}
          onPress={() => void openLink(contactMailUrl(form, t('Contact Us')))}
          accessibilityRole="button"
        >
          <Text style={styles.sendText}>{t('Send')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The message style follows input in the style array, so its height of 90 wins over 40. Swapping
 * the two would shrink the message box to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  column: { width: '90%', alignSelf: 'center', paddingBottom: 24 },
  heading: {
    marginTop: 18,
    marginBottom: 8,
    fontSize: 15,
    fontWeight: '600',
    color: KTWColors.Dark,
  },
  text: { fontSize: 12, lineHeight: 18, color: KTWColors.KTU_Black },
  channel: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  channelText: { flex: 1, marginLeft: 12, fontSize: 12, color: KTWColors.KTU_Black },
  field: { marginBottom: 10 },
  input: {
    height: 40,
    marginTop: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: KTWBorderTones.KTU_LightGray,
    backgroundColor: KTWColors.Light,
    fontSize: 12,
    color: KTWColors.KTU_Black,
  },
  message: { height: 90, paddingTop: 8, textAlignVertical: 'top' },
  send: {
    width: '50%',
    alignSelf: 'center',
    height: 42,
    marginTop: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KTWColors.Dark,
  },
  sendText: { color: KTWColors.Light, fontSize: 14, fontWeight: '600' },
});
