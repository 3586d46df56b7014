// By how many percent a stone's price must drop before a watchlist alert fires. "Any drop" is
// 0.01, not 0, and the last option is 15 although its label names 10: both are the backend's
// values.

export interface ThresholdOption {
  value: number;
  label: string;
}

export const THRESHOLD_OPTIONS: readonly ThresholdOption[] = [
  { value: 0.01, label: 'Any drop' },
  { value: 2, label: '-2% or more' },
  { value: 4, label: '-4% or more' },
  { value: 6, label: '-6% or more' },
  { value: 8, label: '-8% or more' },
  { value: 10, label: '-10% or more' },
  { value: 15, label: 'More than -10%' },
];

const DEFAULT_THRESHOLD = 2;
const TOLERANCE = 0.001;

/** The first option within 0.001 of the threshold read as a number, or undefined. */
export function thresholdOption(threshold: unknown): ThresholdOption | undefined {
  const value = typeof threshold === 'number' ? threshold : Number(threshold);
  if (!Number.isFinite(value)) return undefined;
  return THRESHOLD_OPTIONS.find((option) => Math.abs(option.value - value) <= TOLERANCE);
}

/** The label of the matching option; "-2% or more" for anything else, non-numbers included. */
export function thresholdLabel(threshold: unknown): string {
  return thresholdOption(threshold)?.label ?? '-2% or more';
}

/** What a selector shows for the value it is given: 2 when there is none. */
export function currentThreshold(value: unknown): number {
  if (value === undefined || value === null) return DEFAULT_THRESHOLD;
  return typeof value === 'number' ? value : Number(value);
}
