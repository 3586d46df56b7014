/*
 * Tests the snackbar's timer on fake time and its position under a fixed inset. One test goes
 * through a small host that clears the snack when told to hide; the others render the bar directly
 * and control its props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SNACKBAR_MS, TopSnackbar, type Snack } from './TopSnackbar';

function Host({ first }: { first: Snack }) {
  const [snack, setSnack] = useState<Snack | null>(first);
  // Keeps one identity over renders, because `onHide` is a dependency of the bar's timer effect
  // and a new function would restart the timer.
  const hide = useCallback(() => setSnack(null), []);
  return <TopSnackbar snack={snack} onHide={hide} />;
}

describe('TopSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides itself after its time', () => {
    render(<Host first={{ key: 1, message: 'Invalid email or password.' }} />);
    // Stops at 1999 of 2000 ms, so the next single millisecond is the one that hides the bar.
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
    expect(screen.getByText('Invalid email or password.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Invalid email or password.')).toBeNull();
  });

  it('starts its time again for a new showing of the same text', () => {
    const onHide = jest.fn();
    const { rerender } = render(<TopSnackbar snack={{ key: 1, message: 'x' }} onHide={onHide} />);
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 500));
    rerender(<TopSnackbar snack={{ key: 2, message: 'x' }} onHide={onHide} />);
    // 1500 ms passed before the new key, so an uncleared first timer would fire 500 ms into this
    // step; silence up to 1999 shows that it was dropped.
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['below the status bar on a screen without a header', true, 24],
    ['at the top edge under a header', false, 0],
  ])('sits %s', (_, belowStatusBar, top) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <TopSnackbar
          snack={{ key: 1, message: 'x' }}
          onHide={() => undefined}
          belowStatusBar={belowStatusBar}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('top-snackbar').props.style).top).toBe(top);
  });
});
