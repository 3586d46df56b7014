/*
 * Tests the dialog first on its own, then through `ConfirmProvider`, which turns its taps into
 * promise answers. The first group checks what is drawn for which props and which handler each way
 * out reaches. The second mounts `Asker` buttons that ask through `useConfirm` and hand the answer
 * to a mock. Both leave the dialog through the shared `backdrop` and `backAction` helpers, and
 * both reset the localisation before each test because the default captions depend on the
 * language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { resetLocalisation, setLanguage } from '../localisation';
import { KTWColors } from '../theme/colors';
import { ConfirmationModal, DESTRUCTIVE_RED } from './ConfirmationModal';
import { ConfirmProvider, useConfirm, type ConfirmOptions } from './ConfirmProvider';
import { Text } from './Text';

/**
 * Fires the event behind the modal's `onRequestClose`. `UNSAFE_getByType` throws unless exactly
 * one `Modal` is mounted, so a test using this can hold only one dialog.
 */
const backAction = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const backdrop = () => fireEvent.press(screen.getByTestId('confirmation-backdrop'));
/**
 * Merges a style array into one object in which later entries win, so a colour can be compared as
 * it is finally painted.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('ConfirmationModal', () => {
  // One test switches to Chinese; without the reset, the English captions expected elsewhere would
  // depend on the order of the tests.
  beforeEach(() => resetLocalisation());

  it('shows only the two default buttons when given nothing else', () => {
    render(<ConfirmationModal visible />);
    // The backdrop and the card are pressables too, but they carry no button role, so just Cancel
    // and Confirm count.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('draws nothing while not visible', () => {
    // `visible` is left out, which the dialog treats as false.
    render(<ConfirmationModal title="Delete users?" />);
    expect(screen.queryByText('Delete users?')).toBeNull();
  });

  it('draws the caller texts and content, with empty captions kept empty', () => {
    render(
      <ConfirmationModal
        visible
        title="Save Search"
        message="Name it"
        confirmText=""
        cancelText="No"
      >
        <Text>extra</Text>
      </ConfirmationModal>,
    );
    expect(screen.getByRole('header', { name: 'Save Search' })).toBeTruthy();
    expect(screen.getByText('Name it')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    // An empty string is a caption of its own: only a missing `confirmText` falls back to
    // "Confirm".
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('paints the confirm button red when destructive, its caption still white', () => {
    const { rerender } = render(<ConfirmationModal visible />);
    expect(styleOf(screen.getByTestId('confirmation-confirm')).backgroundColor).toBe(
      KTWColors.Dark,
    );
    // The same mounted dialog goes from `Dark` to `DESTRUCTIVE_RED`, so the colour has to follow
    // the prop on each render.
    rerender(<ConfirmationModal visible destructive />);
    expect(styleOf(screen.getByTestId('confirmation-confirm')).backgroundColor).toBe(
      DESTRUCTIVE_RED,
    );
    expect(styleOf(screen.getByText('Confirm')).color).toBe(KTWColors.Light);
  });

  it('follows the language in its default captions', async () => {
    render(<ConfirmationModal visible />);
    // The test does not rerender the dialog itself; the captions have to change through the
    // dialog's own use of the localisation. Awaiting act lets the language change and its redraw
    // finish before the checks.
    await act(() => setLanguage('zh'));
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('sends the backdrop and the back action to onCancel when there is no onClose', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmationModal visible onCancel={onCancel} onConfirm={onConfirm}>
        <Text>extra</Text>
      </ConfirmationModal>,
    );
    // The press climbs from the text to the nearest press handler, the card's own, which does
    // nothing. Without that handler it would reach the backdrop and cancel.
    fireEvent.press(screen.getByText('extra'));
    expect(onCancel).not.toHaveBeenCalled();
    backdrop();
    backAction();
    fireEvent.press(screen.getByText('Cancel'));
    // One call each from the backdrop, the back action and the Cancel button.
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('sends the backdrop, the back action and "×" to onClose when given, never to onCancel', () => {
    const onCancel = jest.fn();
    const onClose = jest.fn();
    render(<ConfirmationModal visible onCancel={onCancel} onClose={onClose} />);
    backdrop();
    backAction();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The same count of three, with "×" in place of Cancel, which isn't pressed here.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('stays open after confirm until the caller hides it', () => {
    // With `hideOnConfirm` false the handler does nothing, so the title still showing proves that
    // the dialog doesn't close by itself; with true the caller's own state hides it.
    function Caller({ hideOnConfirm }: { hideOnConfirm: boolean }) {
      const [visible, setVisible] = useState(true);
      return (
        <ConfirmationModal
          visible={visible}
          title="Sure?"
          onConfirm={() => hideOnConfirm && setVisible(false)}
        />
      );
    }
    const { unmount } = render(<Caller hideOnConfirm={false} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Sure?')).toBeTruthy();
    unmount();
    render(<Caller hideOnConfirm />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Sure?')).toBeNull();
  });
});

describe('ConfirmProvider', () => {
  beforeEach(() => resetLocalisation());

  // Stands in for a screen: each press makes one request, and `onAnswer` runs when its promise
  // settles.
  function Asker({
    options,
    onAnswer,
  }: {
    options?: ConfirmOptions;
    onAnswer: (a: boolean) => void;
  }) {
    const confirm = useConfirm();
    return (
      <Pressable accessibilityRole="button" onPress={() => void confirm(options).then(onAnswer)}>
        <Text>Ask</Text>
      </Pressable>
    );
  }

  it('answers no at once outside a provider, showing nothing', async () => {
    const onAnswer = jest.fn();
    render(<Asker onAnswer={onAnswer} />);
    // The answer arrives in a promise callback after the press returns, so act must be async and
    // awaited; a synchronous one would let the check run too early.
    await act(async () => fireEvent.press(screen.getByText('Ask')));
    expect(onAnswer).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('shows a request without options with the default captions only', async () => {
    render(
      <ConfirmProvider>
        <Asker onAnswer={jest.fn()} />
      </ConfirmProvider>,
    );
    // The provider spreads the missing options into an empty object, which is not null, so the
    // dialog opens with each text undefined.
    await act(async () => fireEvent.press(screen.getByText('Ask')));
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // Each row gives a name, the way out and the expected answer. The provider passes no `onClose`,
  // so the backdrop and the back action end in `onCancel` and answer false like the Cancel button.
  it.each([
    ['confirm', () => fireEvent.press(screen.getByText('Yes, delete')), true],
    ['cancel', () => fireEvent.press(screen.getByText('Cancel')), false],
    ['the backdrop', backdrop, false],
    ['the back action', backAction, false],
  ])('settles with %s and hides the dialog', async (_case, act_, answer) => {
    const onAnswer = jest.fn();
    render(
      <ConfirmProvider>
        <Asker
          options={{ title: 'Delete users?', confirmText: 'Yes, delete', destructive: true }}
          onAnswer={onAnswer}
        />
      </ConfirmProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('Ask')));
    expect(screen.getByRole('header', { name: 'Delete users?' })).toBeTruthy();
    await act(async () => act_());
    expect(onAnswer).toHaveBeenCalledWith(answer);
    // Answering also clears the provider's options, which hides the dialog without any help from
    // the asker.
    expect(screen.queryByText('Delete users?')).toBeNull();
  });

  it('lets a second request take over the dialog and answers the first no', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <ConfirmProvider>
        <Asker options={{ title: 'First' }} onAnswer={first} />
        <Asker options={{ title: 'Second' }} onAnswer={second} />
      </ConfirmProvider>,
    );
    // Matches come in tree order, so the first button belongs to "First".
    const [askFirst, askSecond] = screen.getAllByText('Ask');
    await act(async () => fireEvent.press(askFirst));
    // Fired straight at the button, so the open dialog doesn't block it. The provider settles the
    // waiting promise with false before it stores the new one.
    await act(async () => fireEvent.press(askSecond));
    expect(first).toHaveBeenCalledWith(false);
    expect(screen.queryByText('First')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // Confirm now settles the second request alone; the first had its answer when it was replaced.
    expect(second).toHaveBeenCalledWith(true);
  });
});
