/*
 * Draws the form's from and to fields by mapping one fixed table to a FromToInputs per row. Each
 * row names a heading and two form keys; the keys pick the current strings out of the form and are
 * handed down with them, so a single onChange serves all the fields. Nothing is stored, parsed or
 * compared here: the values stay strings, and a from above its to is passed on as it is.
 */
import type { RangeKey } from '../../core/api/criteria';
import type { SearchFormState } from '../searchForm';
import { FromToInputs } from './FromToInputs';

// The headings in the order the form shows them, each with its two bounds.
const RANGES: readonly (readonly [string, RangeKey, RangeKey])[] = [
  ['Price / CT ($)', 'rate_from', 'rate_to'],
  ['Total Amount ($)', 'total_from', 'total_to'],
  ['Discount (%)', 'discount_from', 'discount_to'],
  ['Measurement - L', 'measurement_l_from', 'measurement_l_to'],
  ['Measurement - W', 'measurement_w_from', 'measurement_w_to'],
  ['Measurement - D', 'measurement_d_from', 'measurement_d_to'],
  ['Depth (%)', 'depth_percent_from', 'depth_percent_to'],
  ['Table (%)', 'table_percent_from', 'table_percent_to'],
  ['Ratio', 'ratio_from', 'ratio_to'],
  ['Crown Height', 'crown_height_from', 'crown_height_to'],
  ['Crown Angle', 'crown_angle_from', 'crown_angle_to'],
  ['Pavilion Depth', 'pavilion_depth_from', 'pavilion_depth_to'],
  ['Pavilion Angle', 'pavilion_angle_from', 'pavilion_angle_to'],
];

/** Every from / to pair; only the discount takes the numeric keyboard. */
export function RangeInputs({
  form,
  onChange,
}: {
  /**
   * Narrowed to the range keys, so the rest of the form's state cannot be read here.
   */
  form: Pick<SearchFormState, RangeKey>;
  /**
   * The key tells the parent which bound changed, for example 'ratio_to' for the upper Ratio
   * field.
   */
  onChange: (key: RangeKey, value: string) => void;
}) {
  return (
    <>
      {RANGES.map(([title, fromKey, toKey]) => (
        <FromToInputs
          key={fromKey}
          title={title}
          fromKey={fromKey}
          toKey={toKey}
          from={form[fromKey]}
          to={form[toKey]}
          onChange={onChange}
          keyboard={fromKey === 'discount_from' ? 'numeric' : 'decimal-pad'}
        />
      ))}
    </>
  );
}
