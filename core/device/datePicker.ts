// The phone's date dialog: opened when `visible` turns on, reporting a pick or a dismissal. The
// dialog lives outside the view tree, so this component draws nothing itself.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerComponent, DatePickerProps } from './datePicker.types';

function atMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const DatePicker: DatePickerComponent = function DatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    const { value, color } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      positiveButton: { textColor: color },
      negativeButton: { textColor: color },
      onValueChange: (_event, date) => latest.current.onConfirm(atMidnight(date)),
      onDismiss: () => latest.current.onCancel(),
      onError: () => latest.current.onCancel(),
    });
  }, [visible]);

  return null;
};
