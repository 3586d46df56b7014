import { useEffect } from 'react';

import type { DatePickerComponent, DatePickerProps } from '../../device/datePicker.types';

let shown: DatePickerProps | null = null;

/** Draws nothing; the test reads what is open and answers it through fakeDatePicker. */
export const DatePicker: DatePickerComponent = function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    if (!props.visible) return;
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  });
  return null;
};

function open(): DatePickerProps {
  if (!shown) throw new Error('No date picker is open');
  return shown;
}

export const fakeDatePicker = {
  /** The day the open picker started on, or null when none is open. */
  get openedOn(): Date | null {
    return shown?.value ?? null;
  },
  confirm(date: Date) {
    open().onConfirm(date);
  },
  cancel() {
    open().onCancel();
  },
  reset() {
    shown = null;
  },
};
