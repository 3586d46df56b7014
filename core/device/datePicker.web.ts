// The web has no date dialog of its own: a small modal card holding the browser's date input, with
// Cancel and OK. The input is a DOM element drawn through react-native-web.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { Text } from '../widgets/Text';
import type { DatePickerComponent, DatePickerProps } from './datePicker.types';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The input's year-month-day as that local day, or null when it holds no whole date. */
function readDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

function PickerCard({
  value,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  color,
  label,
}: DatePickerProps) {
  // Starts from the given day each time the picker opens (the card is drawn anew).
  const [text, setText] = useState(() => dayText(value));
  const confirm = () => {
    const day = readDay(text);
    if (day) onConfirm(day);
    else onCancel();
  };
  const input = unstable_createElement('input', {
    type: 'date',
    value: text,
    'aria-label': label,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: [styles.input, { color }],
  });
  return createElement(
    Pressable,
    { style: styles.backdrop, onPress: onCancel, accessible: false },
    createElement(
      Pressable,
      { style: styles.card, accessible: false },
      input,
      createElement(
        View,
        { style: styles.buttons },
        createElement(
          Pressable,
          { accessibilityRole: 'button', onPress: onCancel, style: styles.button },
          createElement(Text, { style: [styles.caption, { color }] }, cancelLabel),
        ),
        createElement(
          Pressable,
          { accessibilityRole: 'button', onPress: confirm, style: styles.button },
          createElement(Text, { style: [styles.caption, styles.confirm, { color }] }, confirmLabel),
        ),
      ),
    ),
  );
}

export const DatePicker: DatePickerComponent = function DatePicker(props: DatePickerProps) {
  // A modal layer joins the page when it is first opened, as the app's dialogs do, so a picker
  // opened from a dialog lies above it.
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return createElement(
    Modal,
    {
      transparent: true,
      visible: props.visible,
      animationType: 'fade',
      onRequestClose: props.onCancel,
    },
    props.visible ? createElement(PickerCard, props) : null,
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: { width: '100%', maxWidth: 320, backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  input: { fontSize: 16, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  caption: { fontSize: 14 },
  confirm: { fontWeight: '700' },
});
