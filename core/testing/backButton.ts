// The system Back as Android hands it out: a shown modal window takes it first (its
// onRequestClose), else the handlers taken through BackHandler, newest first; when none answers,
// BackHandler leaves the app (watch it with `leftApp()`).
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

export function watchLeavingApp(): () => number {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return () => exit.mock.calls.length;
}

export function pressBack(): void {
  const shown = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
  const top = shown[shown.length - 1];
  act(() => {
    if (top) top.props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}
