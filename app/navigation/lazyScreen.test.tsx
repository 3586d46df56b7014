/*
 * Checks when a screen's module is loaded and how often, for both the promise-based lazyScreen and
 * the synchronous deferredScreen. Each test wraps the same small component in a counting mock
 * loader, draws the wrapper and compares the text shown with the number of calls. A fresh wrapper
 * per test matters, because the loaded module is remembered inside the wrapper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../core/widgets/Text';
import { deferredScreen } from './deferredScreen';
import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('a screen loaded when first drawn', () => {
  it('draws once its module is there, and fetches it once however often it is drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // Unmounting first makes the second render a new mount, which must reuse the module already
    // loaded.
    first.unmount();
    render(<Screen name="Bo" />);
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a module that could not be fetched failed, and Try again fetches it anew', async () => {
    // The first call rejects and every later one resolves, so only a real second fetch can bring
    // the screen up.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    // React reports the error the boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads ahead of the first drawing with the same fetch', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    // Awaited, so the load is over before the first drawing, which must not start another.
    await Screen.preload();
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs a deferred screen module at its first drawing only', () => {
    const load = jest.fn(() => Loaded);
    const Screen = deferredScreen(load);
    // Wrapping a screen must not run its loader yet.
    expect(load).not.toHaveBeenCalled();
    const view = render(<Screen name="Ada" />);
    // New props make the memoised screen draw again, yet the loader stays at one call.
    view.rerender(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
