/*
 * Draws one form row: label, box, optional reveal button and message. The value and the error
 * belong to the caller and come in as props; the field itself remembers only whether it has focus
 * and whether its text is revealed. Those two states and the error decide the border colour and
 * the masking on each render. The box is either a TextInput or a Pressable, and both take the same
 * frame style, so a form can mix them without a visible difference.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useT } from '../localisation';
import { KTWColors, KTWBorderTones, KTWTextTones } from '../theme/colors';
import { Text } from './Text';

export interface FormFieldProps {
  /**
   * Drawn as given, like `placeholder` and `error`: the caller translates them. It is also the
   * accessibility label of the box, without the star.
   */
  label?: string;
  labelIcon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  required?: boolean;
  /**
   * In the pressable box an empty string counts as no value, and the placeholder is drawn instead.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /**
   * Undefined, null and the empty string all mean that there is no error.
   */
  error?: string | null;
  secureTextEntry?: boolean;
  /**
   * Adds the eye button, which only lifts the masking of `secureTextEntry`; without that prop a
   * press changes the icon and nothing else.
   */
  showRevealToggle?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  placeholder?: string;
  /** Drawn in one row with the input, joined to its left side. */
  rightAddon?: ReactNode;
  /**
   * False without `onPress` still draws a TextInput, one that shows its value and refuses typing.
   */
  editable?: boolean;
  /** With `editable` false: the field becomes a pressable box. */
  onPress?: () => void;
}

/** A labelled single-line input with its message underneath. */
export function FormField({
  label,
  labelIcon,
  required = false,
  value,
  onChangeText,
  onBlur,
  error,
  secureTextEntry = false,
  showRevealToggle = false,
  keyboardType,
  autoComplete,
  textContentType,
  autoCapitalize,
  placeholder,
  rightAddon,
  editable = true,
  onPress,
}: FormFieldProps) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  // Held per field and false on mount, so a password starts masked again whenever its form is
  // reopened.
  const [revealed, setRevealed] = useState(false);
  const hasError = typeof error === 'string' && error !== '';
  // An error outranks focus: a field with a message stays red while the user is typing in it,
  // until the caller clears `error`.
  const borderColor = hasError
    ? KTWTextTones.KTU_Red
    : focused
      ? KTWColors.Dark
      : KTWBorderTones.KTU_LightGray;
  // The eye icon is 20 wide and sits 12 from the right edge, so it ends at 32; the right padding
  // of 40 keeps long text from running under it.
  const boxStyle = [
    styles.box,
    { borderColor },
    rightAddon ? styles.joined : styles.rounded,
    showRevealToggle ? styles.roomForReveal : null,
  ];

  // Both conditions are needed for the pressable box: with `editable` left true, `onPress` is
  // ignored and the input is drawn.
  const field =
    !editable && onPress ? (
      <Pressable
        style={[boxStyle, styles.pressable]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {value ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : placeholder ? (
          <Text style={[styles.value, styles.placeholder]} numberOfLines={1}>
            {placeholder}
          </Text>
        ) : null}
      </Pressable>
    ) : (
      <TextInput
        style={[boxStyle, styles.value]}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // The field drops its own focus first, then tells the caller. Both changes belong to one
          // event, so a caller that validates here and sets an error takes the border from dark to
          // red without a gray step between.
          setFocused(false);
          onBlur?.();
        }}
        secureTextEntry={secureTextEntry && !revealed}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        textContentType={textContentType}
        autoCapitalize={autoCapitalize}
        placeholder={placeholder}
        placeholderTextColor={KTWTextTones.KTU_Gray}
        editable={editable}
        allowFontScaling={false}
        accessibilityLabel={label}
      />
    );

  // The label row appears for a label or an icon alone. The star is part of that row, so
  // `required` shows nothing on a field that has neither.
  return (
    <View style={styles.container}>
      {label !== undefined || labelIcon ? (
        <View style={styles.labelRow}>
          {labelIcon ? (
            <MaterialCommunityIcons
              name={labelIcon}
              size={14}
              color={KTWColors.KTU_Gray}
              style={styles.labelIcon}
            />
          ) : null}
          <Text style={styles.label}>
            {label}
            {required ? <Text style={styles.required}> *</Text> : null}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {rightAddon}
        <View style={styles.fill}>
          {field}
          {showRevealToggle ? (
            <Pressable
              style={styles.reveal}
              hitSlop={10}
              onPress={() => setRevealed((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel={revealed ? t('Hide') : t('Show')}
            >
              <MaterialCommunityIcons
                name={revealed ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={KTWTextTones.KTU_Gray}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The box height of 44 equals that of DialCodeButton, which leaves out its right border: the box's
 * left border is the line between the two. Change the height in both places or the joined pair no
 * longer lines up.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  labelIcon: { marginRight: 4 },
  label: { fontSize: 14, fontWeight: '500', color: KTWColors.KTU_Black },
  required: { color: KTWTextTones.KTU_Red },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1, justifyContent: 'center' },
  box: {
    height: 44,
    borderWidth: 1,
    backgroundColor: KTWColors.Light,
    paddingHorizontal: 12,
  },
  rounded: { borderRadius: 6 },
  joined: {
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  roomForReveal: { paddingRight: 40 },
  pressable: { justifyContent: 'center' },
  value: { fontSize: 14, color: KTWColors.KTU_Black },
  placeholder: { color: KTWTextTones.KTU_Gray },
  reveal: { position: 'absolute', right: 12 },
  error: { fontSize: 12, color: KTWTextTones.KTU_Red, marginTop: 4 },
});
