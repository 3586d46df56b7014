import { useT } from '../localisation';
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

/**
 * Picks the price drop that fires a watchlist alert; shows `value` and reports the choice. A stored
 * value that no option holds is shown as itself, so the field tells what a save would keep.
 */
export function ThresholdSelector({ value, onChange, disabled }: ThresholdSelectorProps) {
  const t = useT();
  const current = currentThreshold(value);
  const marked = thresholdOption(current);
  // Only a drop above 0 is a threshold; anything else shows the default's label, as before.
  const offList = marked === undefined && Number.isFinite(current) && current > 0;
  return (
    <OptionSelector
      options={THRESHOLD_OPTIONS}
      fieldLabel={thresholdLabel(current)}
      fieldText={offList ? t('-{{value}}% or more', { value: String(current) }) : undefined}
      title="Alert me when the price drops by"
      marked={marked}
      onChange={onChange}
      disabled={disabled}
    />
  );
}
