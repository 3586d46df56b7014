/*
 * Pins down the two option tables and the way a stored value becomes a text and a marked row. Each
 * value first passes through its `current…` function, and the label and option lookups both work
 * on that result. The two may differ: the label falls back to a default where the option stays
 * undefined.
 */
import { resetLocalisation, setLanguage, t } from '../localisation';
import {
  currentFrequency,
  FREQUENCY_OPTIONS,
  frequencyLabel,
  frequencyOption,
} from './frequencyOptions';
import {
  currentThreshold,
  THRESHOLD_OPTIONS,
  thresholdLabel,
  thresholdOption,
} from './thresholdOptions';

describe('alert option labels', () => {
  afterEach(() => resetLocalisation());

  it('lists the frequencies and thresholds in their order with their Chinese texts', async () => {
    await setLanguage('zh');
    expect(FREQUENCY_OPTIONS.map((o) => [o.value, t(o.label)])).toEqual([
      ['off', '关闭'],
      ['immediate', '立即'],
      ['daily', '每日'],
      ['weekly', '每周'],
      ['monthly', '每月'],
    ]);
    expect(THRESHOLD_OPTIONS.map((o) => [o.value, t(o.label)])).toEqual([
      [0.01, '任何降幅'],
      [2, '-2% 或以上'],
      [4, '-4% 或以上'],
      [6, '-6% 或以上'],
      [8, '-8% 或以上'],
      [10, '-10% 或以上'],
      [15, '超过 -10%'],
    ]);
  });

  // A missing or empty value counts as "off" and marks that row, while "Daily" and "hourly" only
  // read "Off" and mark nothing.
  it.each([
    ['off', 'Off', 'Off'],
    ['weekly', 'Weekly', 'Weekly'],
    ['immediate', 'Immediately', 'Immediately'],
    ['', 'Off', 'Off'],
    [null, 'Off', 'Off'],
    [undefined, 'Off', 'Off'],
    ['Daily', 'Off', undefined],
    ['hourly', 'Off', undefined],
  ])('frequency %p reads %p and marks %p', (value, label, marked) => {
    const current = currentFrequency(value);
    expect(frequencyLabel(current)).toBe(label);
    expect(frequencyOption(current)?.label).toBe(marked);
  });

  // Tiny deviations still match: 0.0105 finds 0.01 and '10.0005' finds 10, each 0.0005 away. A
  // missing value marks the default row, but 0, 3 and '' just borrow its label.
  it.each([
    [undefined, '-2% or more', '-2% or more'],
    [null, '-2% or more', '-2% or more'],
    ['4', '-4% or more', '-4% or more'],
    [0.01, 'Any drop', 'Any drop'],
    [0.0105, 'Any drop', 'Any drop'],
    [15, 'More than -10%', 'More than -10%'],
    ['10.0005', '-10% or more', '-10% or more'],
    [0, '-2% or more', undefined],
    [3, '-2% or more', undefined],
    [12, '-2% or more', undefined],
    ['', '-2% or more', undefined],
    ['abc', '-2% or more', undefined],
    [Number.NaN, '-2% or more', undefined],
  ])('threshold %p reads %p and marks %p', (value, label, marked) => {
    const current = currentThreshold(value);
    expect(thresholdLabel(current)).toBe(label);
    expect(thresholdOption(current)?.label).toBe(marked);
  });
});
