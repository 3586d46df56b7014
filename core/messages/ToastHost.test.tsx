/*
 * Renders a root toast host beside a dialog, raises toasts through the store functions and counts
 * the cards drawn in each layer. Every check pairs a place with a total or a text, so a card
 * missing from the top layer or drawn twice fails. The store is module state that outlives a
 * rendered tree: an error left by one test stays on show until hidden or replaced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppModal, ModalCard } from '../widgets/AppModal';
import { FrequencySelector } from '../widgets/FrequencySelector';
import { Text } from '../widgets/Text';
import { hideToast, toastError, toastInfo, TOAST_VISIBILITY_MS } from './toast';
import { ToastHost } from './ToastHost';

/** A screen with the root's toast host and a dialog it opens and closes. */
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <View testID="root-layer">
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <AppModal visible={open} onRequestClose={() => setOpen(false)}>
        <ModalCard>
          <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
            <Text>Done</Text>
          </Pressable>
          <FrequencySelector value="daily" onChange={() => undefined} />
        </ModalCard>
      </AppModal>
      <ToastHost />
    </View>
  );
}

/**
 * Closed modals can stay mounted with visible false, hence the filter. Matches come in tree order,
 * an outer modal before one nested in it.
 */
const modals = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
const TOAST = /^toast-/;
/**
 * The queryAll form returns an empty list where getAll would throw, so absence can be asserted
 * too.
 */
const toastsIn = (layer: Parameters<typeof within>[0]) => within(layer).queryAllByTestId(TOAST);
const allToasts = () => screen.queryAllByTestId(TOAST);

describe('toasts over modal layers', () => {
  it('draws a toast raised under an open dialog inside the dialog’s layer, where it can be closed', () => {
    render(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // Inside act, the hosts redraw from the store's change before the next assertion.
    act(() => toastError('Could not update alert'));

    const [dialog] = modals();
    expect(toastsIn(dialog)).toHaveLength(1);
    // Only the topmost host draws: the toast is not drawn a second time under the dialog.
    expect(allToasts()).toHaveLength(1);

    fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    expect(allToasts()).toEqual([]);
  });

  it('moves a toast on show into a dialog that opens over it, and back when it closes', () => {
    render(<Screen />);
    act(() => toastError('Something went wrong'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(toastsIn(modals()[0])).toHaveLength(1);
    expect(allToasts()).toHaveLength(1);

    // Closing the dialog removes its host from the list, which makes the root's host the top one
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(modals()).toEqual([]);
    expect(allToasts()).toHaveLength(1);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('draws it in the innermost layer when a sheet is open inside the dialog', () => {
    render(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    fireEvent.press(screen.getByRole('button', { name: 'Daily' }));
    act(() => toastError('Could not update alert'));

    const [dialog, sheet] = modals();
    expect(sheet).toBeDefined();
    expect(toastsIn(sheet)).toHaveLength(1);
    expect(allToasts()).toHaveLength(1);
    // The sheet is nested in the dialog, so this finds the same single card through its outer
    // layer.
    expect(toastsIn(dialog)).toHaveLength(1);
  });

  describe('with the clock held', () => {
    // The fake clock must be in place before toastInfo sets its timer.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // Hiding clears any pending timer while the clock that made it is still installed.
      act(() => hideToast());
      jest.useRealTimers();
    });

    it('keeps an info toast’s time when it moves between layers', () => {
      render(<Screen />);
      act(() => toastInfo('Alert updated'));
      act(() => jest.advanceTimersByTime(TOAST_VISIBILITY_MS - 1000));
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      expect(screen.getByText('Alert updated')).toBeTruthy();
      // 3000 ms passed before the move and 1000 more reach the 4000 limit. Had the move restarted
      // the timer, 3000 would remain and the toast would still show.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Alert updated')).toBeNull();
    });
  });
});
