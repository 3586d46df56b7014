// How often a saved search's alert mails the user. Values are what callers store and send; labels
// are the English keys of the texts shown.

export type FrequencyValue = 'off' | 'immediate' | 'daily' | 'weekly' | 'monthly';

export interface FrequencyOption {
  value: FrequencyValue;
  label: string;
}

export const FREQUENCY_OPTIONS: readonly FrequencyOption[] = [
  { value: 'off', label: 'Off' },
  { value: 'immediate', label: 'Immediately' },
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
];

/** The option matching the value exactly (letter case counts), or undefined. */
export function frequencyOption(value: unknown): FrequencyOption | undefined {
  return FREQUENCY_OPTIONS.find((option) => option.value === value);
}

/** The label of the matching option; "Off" for anything else. */
export function frequencyLabel(value: unknown): string {
  return frequencyOption(value)?.label ?? 'Off';
}

/** What a selector shows for the value it is given: "off" when there is none. */
export function currentFrequency(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 'off' : value;
}
