/*
 * Drives the two alert selectors as a user would: press the field, look at the sheet's radio rows,
 * then choose or dismiss. The selectors are controlled, so the tests check what is reported
 * through onChange separately from what the field shows. Values that match no option get their own
 * cases, because the two selectors treat them differently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetLocalisation, setLanguage } from '../localisation';
import { FrequencySelector } from './FrequencySelector';
import { ThresholdSelector } from './ThresholdSelector';

/**
 * A missing Modal and a closed one both count as not open, since the comparison with true also
 * turns undefined into false.
 */
const sheetOpen = () => screen.UNSAFE_queryByType(Modal)?.props.visible === true;

describe('alert option selectors', () => {
  beforeEach(() => resetLocalisation());

  // Five rows is the whole frequency table; the last check rules out a second marked row beside
  // "Weekly".
  it('opens the frequency sheet with its title and the current option marked', () => {
    render(<FrequencySelector value="weekly" />);
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Weekly' }));
    expect(screen.getByRole('header', { name: 'Alert frequency' })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getByRole('radio', { name: 'Weekly', checked: true })).toBeTruthy();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  // Matching is case-sensitive, so "Daily" finds no option and the label falls back to "Off". The
  // row "Off" stays unmarked because the value is passed on as given, not replaced by "off".
  it('marks no row for a value outside the table while the field reads "Off"', () => {
    render(<FrequencySelector value="Daily" />);
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  // The text "4" is read as the number 4 and so marks a row. "More than -10%" reports 15, the
  // option's value, not the 10 in its label.
  it('closes and reports the chosen value, the marked row included, without showing it itself', () => {
    const onChange = jest.fn();
    render(<ThresholdSelector value="4" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '-4% or more' }));
    expect(screen.getByRole('radio', { name: '-4% or more', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'More than -10%' }));
    expect(onChange).toHaveBeenLastCalledWith(15);
    expect(sheetOpen()).toBe(false);
    // The caller did not pass 15 back: the old choice still shows.
    expect(screen.getByRole('button', { name: '-4% or more' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '-4% or more' }));
    fireEvent.press(screen.getByRole('radio', { name: '-4% or more' }));
    expect(onChange).toHaveBeenLastCalledWith(4);
  });

  it('closes on the backdrop and the back action without reporting; taps on the sheet do nothing', () => {
    const onChange = jest.fn();
    render(<FrequencySelector onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    // A press looks for a handler up the tree, so this would close the sheet if taps on the title
    // reached the backdrop.
    fireEvent.press(screen.getByRole('header', { name: 'Alert frequency' }));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    // This calls the Modal's onRequestClose, the route the system back action takes.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(sheetOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  // An option matches within 0.001. The value 3 is 1 away from both 2 and 4, so no row is marked
  // and the field builds its text from the number itself.
  it.each([
    [3, '-3% or more', '-3% 或以上'],
    ['2.5', '-2.5% or more', '-2.5% 或以上'],
    [12, '-12% or more', '-12% 或以上'],
  ])('shows a stored %p that no option holds as itself, marking no row', async (value, en, zh) => {
    const onChange = jest.fn();
    render(<ThresholdSelector value={value} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: en }));
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: '-4% or more' }));
    expect(onChange).toHaveBeenLastCalledWith(4);
    await act(() => setLanguage('zh'));
    expect(screen.getByRole('button', { name: zh })).toBeTruthy();
  });

  // The empty string converts to 0, and 0 is 0.01 away from "Any drop", beyond the tolerance.
  // "abc" becomes NaN, and null is replaced by 2 before any matching.
  it.each([0, -3, '', 'abc', null])('shows %p, which is no drop, as the default', (value) => {
    render(<ThresholdSelector value={value} />);
    expect(screen.getByRole('button', { name: '-2% or more' })).toBeTruthy();
  });

  it('never opens while disabled', () => {
    render(<ThresholdSelector value={2} disabled />);
    fireEvent.press(screen.getByRole('button', { name: '-2% or more' }));
    expect(sheetOpen()).toBe(false);
  });

  // 0.01 is the stored value of "Any drop", so the field is looked up by that option's Chinese
  // text.
  it('follows the language in the field, the title and the rows', async () => {
    render(<ThresholdSelector value={0.01} />);
    await act(() => setLanguage('zh'));
    fireEvent.press(screen.getByRole('button', { name: '任何降幅' }));
    expect(screen.getByRole('header', { name: '价格降幅达到以下幅度时提醒我' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '超过 -10%' })).toBeTruthy();
  });
});
