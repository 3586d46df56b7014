/*
 * Turns a stored alert frequency into the props of the general option selector and passes the
 * choice back through `onChange`. It keeps no state: the new choice shows once the caller hands it
 * back as `value`.
 */
import {
  currentFrequency,
  FREQUENCY_OPTIONS,
  frequencyLabel,
  frequencyOption,
} from './frequencyOptions';
import { OptionSelector } from './OptionSelector';

export { FREQUENCY_OPTIONS, frequencyLabel } from './frequencyOptions';
export type { FrequencyOption, FrequencyValue } from './frequencyOptions';

export interface FrequencySelectorProps {
  value?: string | null;
  onChange?: (value: string) => void;
  disabled?: boolean;
}

/** Picks a saved search's alert frequency; shows `value` and reports the choice. */
export function FrequencySelector({ value, onChange, disabled }: FrequencySelectorProps) {
  // Resolved once and used for both the caption and the marked option, so the two agree even when
  // `value` is missing.
  const current = currentFrequency(value);
  return (
    <OptionSelector
      options={FREQUENCY_OPTIONS}
      fieldLabel={frequencyLabel(current)}
      title="Alert frequency"
      marked={frequencyOption(current)}
      onChange={onChange}
      disabled={disabled}
    />
  );
}
