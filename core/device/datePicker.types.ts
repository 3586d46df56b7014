import type { ReactElement } from 'react';

export interface DatePickerProps {
  /** The picker shows while this is true; it never closes itself. */
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  /** The picked day, at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Captions of the web picker's own buttons; the phone's dialog brings its own. */
  confirmLabel: string;
  cancelLabel: string;
  /** The colour of the picker's buttons and text. */
  color: string;
  /** What the date is (the name of the box that opened it), for screen readers on the web. */
  label?: string;
}

/** A modal calendar for one date. */
export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
