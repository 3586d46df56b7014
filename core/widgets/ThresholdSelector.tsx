import { OptionSelector } from './OptionSelector';
import {
  currentThreshold,
  THRESHOLD_OPTIONS,
  thresholdLabel,
  thresholdOption,
} from './thresholdOptions';

export { THRESHOLD_OPTIONS, thresholdLabel } from './thresholdOptions';
export type { ThresholdOption } from './thresholdOptions';

export interface ThresholdSelectorProps {
  /** A percentage as a number or a numeric text. */
  value?: number | string | null;
  onChange?: (value: number) => void;
  disabled?: boolean;
}

/** Picks the price drop that fires a watchlist alert; shows `value` and reports the choice. */
export function ThresholdSelector({ value, onChange, disabled }: ThresholdSelectorProps) {
  const current = currentThreshold(value);
  return (
    <OptionSelector
      options={THRESHOLD_OPTIONS}
      fieldLabel={thresholdLabel(current)}
      title="Alert me when the price drops by"
      marked={thresholdOption(current)}
      onChange={onChange}
      disabled={disabled}
    />
  );
}
