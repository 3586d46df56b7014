// The signed-in user's profile: shown read-only, edited after the header's pencil, saved by the
// save icon that takes its place; the password dialog and the delete-account page from the foot.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useT } from '../../core/localisation';
import { HeaderIconButton } from '../../core/navigation/HeaderButtons';
import type { AppScreenProps } from '../../core/navigation/types';
import { KTWColors, KTWGrounds, KTWTextTones } from '../../core/theme/colors';
import { cardSurface } from '../../core/theme/style';
import { CountryPicker } from '../../core/widgets/CountryPicker';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { DialCodeButton } from '../../core/widgets/DialCodeButton';
import { FormField, type FormFieldProps } from '../../core/widgets/FormField';
import { ReadFailed } from '../../core/widgets/ReadFailed';
import { SectionHeading } from '../../core/widgets/SectionHeading';
import { Text } from '../../core/widgets/Text';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import type { ProfileTextField } from './profileForm';
import { useProfile } from './useProfile';

/**
 * Holds no state of its own: `useProfile` supplies the texts, flags and actions, and this
 * component maps them to widgets. `loaded` unlocks the pencil, Change Password and Delete Account;
 * `editing` makes the text fields writable and swaps the header icon; `failed` replaces the whole
 * card with a retry. A later read that fails must not set aside a profile already shown, as the
 * tests expect.
 */
export function MyProfile({ navigation }: AppScreenProps<'MyProfile'>) {
  const t = useT();
  const profile = useProfile();
  // Taken out one by one so that the effects below can name just the values they use as
  // dependencies, instead of the whole `profile` object.
  const { form, editing, loaded, edit, save, leave } = profile;

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup, so a changed `leave` replaces the old listener and does not add a second. Blur is
  // used because a screen can stay mounted while another one is shown; a cleanup on unmount would
  // then not run, and edit mode and unsaved typing would still be there on return.
  useEffect(() => navigation.addListener('blur', leave), [navigation, leave]);

  // A layout effect sets the header before the frame is painted, so the old icon does not flash
  // when `editing` changes. The header keeps the callbacks it was given last, which is why `save`
  // and `edit` are dependencies: without them the button could go on calling the `save` of an
  // earlier render, with the form as it was then.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Edit waits for `loaded`, since editing a form that was not filled from the backend could
      // save blanks over the stored profile. Save stays enabled even with an empty first name;
      // such a press sends nothing. `void` marks the promise of `save` as deliberately not awaited
      // here.
      headerRight: () =>
        editing ? (
          <HeaderIconButton
            icon="content-save-outline"
            label={t('Save')}
            onPress={() => void save()}
            disabled={false}
          />
        ) : (
          <HeaderIconButton
            icon="pencil-outline"
            label={t('Edit')}
            onPress={edit}
            disabled={!loaded}
          />
        ),
    });
  }, [navigation, editing, loaded, edit, save, t]);

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and React would remount the input and lose the focus
  // while typing. `extra` is spread last so that it wins over the defaults, as when the phone
  // replaces "words" with "none". The key type leaves out `dialCode` and `country`, which are
  // picked, not typed.
  const field = (key: ProfileTextField, label: string, extra?: Partial<FormFieldProps>) => (
    <FormField
      label={label}
      value={form[key]}
      onChangeText={(value) => profile.setField(key, value)}
      editable={editing}
      autoCapitalize="words"
      {...extra}
    />
  );

  // Opens the same picker as the Country field, because one pick settles both values: choosing the
  // United States gives "+1" and its name together.
  const dialCode = <DialCodeButton code={form.dialCode} onPress={profile.openPicker} />;

  // Pulling to refresh is off while editing, so that a fresh read cannot replace what is being
  // typed. `keyboardShouldPersistTaps` lets a tap on a button work at once while the keyboard is
  // open, where otherwise the first tap would just close it. The picker and the dialog sit beside
  // the scroll view, so they stay mounted when the card gives way to the retry.
  return (
    <View style={styles.page}>
      <CustomStatusBar />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            // The overlay shows the read; the pull indicator goes when released.
            <RefreshControl refreshing={false} onRefresh={profile.refresh} enabled={!editing} />
          }
        >
          {profile.failed ? (
            // No empty form that could be mistaken for the profile.
            <ReadFailed text={t('Your profile could not be loaded.')} onRetry={profile.refresh} />
          ) : (
            <View style={styles.card} testID="profile-form">
              <SectionHeading title={t('Personal Information')} />
              {field('first_name', t('First Name'), { required: true })}
              {field('last_name', t('Last Name'), { required: true })}

              <SectionHeading title={t('Company & Address')} />
              {field('company', t('Company'))}
              {field('number', t('Phone'), {
                keyboardType: 'phone-pad',
                autoCapitalize: 'none',
                rightAddon: dialCode,
              })}
              {field('address1', t('Address Line 1'))}
              {field('address2', t('Address Line 2'))}
              {field('city', t('City/Town'))}
              <FormField
                label={t('Country')}
                value={form.country}
                placeholder={t('Select country')}
                editable={false}
                onPress={profile.openPicker}
              />

              <SectionHeading title={t('Contact Information')} />
              {field('whatsapp', t('WhatsApp'), { labelIcon: 'whatsapp', autoCapitalize: 'none' })}
              {field('wechat', t('WeChat'), { labelIcon: 'wechat', autoCapitalize: 'none' })}
              {field('skype', t('Teams ID'), {
                labelIcon: 'microsoft-teams',
                autoCapitalize: 'none',
              })}

              <SectionHeading title={t('Account')} />
              <FormField
                label={t('Email')}
                labelIcon="email-outline"
                value={profile.email}
                editable={false}
              />
              <Pressable
                style={[styles.outlined, !loaded ? styles.dimmed : null]}
                onPress={profile.openDialog}
                disabled={!loaded}
                accessibilityRole="button"
                aria-disabled={!loaded}
              >
                <MaterialCommunityIcons name="lock-outline" size={20} color={KTWColors.Dark} />
                <Text style={styles.outlinedText}>{t('Change Password')}</Text>
              </Pressable>
              <Pressable
                style={[styles.outlined, styles.danger, !loaded ? styles.dimmed : null]}
                onPress={profile.deleteAccount}
                disabled={!loaded}
                accessibilityRole="button"
                aria-disabled={!loaded}
              >
                <MaterialCommunityIcons
                  name="delete-outline"
                  size={20}
                  color={KTWTextTones.KTU_Red}
                />
                <Text style={[styles.outlinedText, styles.dangerText]}>{t('Delete Account')}</Text>
              </Pressable>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <CountryPicker visible={profile.pickerOpen} onPick={profile.pick} />
      <ChangePasswordDialog
        visible={profile.dialogOpen}
        texts={profile.passwords}
        onChange={profile.setPasswords}
        onClose={profile.closeDialog}
        onSave={() => void profile.savePassword()}
        busy={profile.changing}
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so `danger` must follow `outlined` to replace its dark
 * border. `page` is used for the outer view and the keyboard view alike, because both need `flex:
 * 1` to pass the full height on to the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWGrounds.ProfilePage },
  content: { padding: 16 },
  card: { ...cardSurface, padding: 16 },
  dimmed: { opacity: 0.5 },
  outlined: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: KTWColors.Dark,
    marginTop: 10,
  },
  outlinedText: { marginLeft: 8, fontSize: 15, fontWeight: '600', color: KTWColors.Dark },
  danger: { borderColor: KTWColors.KTU_Red },
  dangerText: { color: KTWTextTones.KTU_Red },
});
