/*
 * Checks when the shape strip scrolls, how its edge hints settle and what it reports on a tap. No
 * real layout happens under test, so the layout, content-size and scroll events are sent by hand
 * and scrollTo is a mock. The order of these events matters, because the strip waits for its width
 * before it scrolls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ShapeSearchButton } from './ShapeSearchButton';

/**
 * Builds 17 flags with ones at the given indexes: flagsAt(3) has a 1 at index 3 and sixteen zeros.
 */
const flagsAt = (...on: number[]) => Array.from({ length: 17 }, (_, i) => (on.includes(i) ? 1 : 0));

function setup(initial = flagsAt()) {
  const sent: number[][] = [];
  const onChange = (flags: number[]) => sent.push(flags);
  const view = render(
    <ShapeSearchButton InitialValue={initial} ParentToggleShapeState={onChange} />,
  );
  const scroller = view.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.fn();
  (scroller.instance as { scrollTo: unknown }).scrollTo = scrollTo;
  const layout = (width: number) =>
    act(() => {
      fireEvent(screen.getByTestId('shape-strip'), 'layout', {
        nativeEvent: { layout: { width, height: 50, x: 0, y: 0 } },
      });
    });
  const give = (flags: number[]) =>
    view.rerender(<ShapeSearchButton InitialValue={flags} ParentToggleShapeState={onChange} />);
  return { sent, scrollTo, layout, give, scroller };
}

describe('the shape strip', () => {
  it('brings the first chosen shape of a list from outside into view, once its width is known', async () => {
    const strip = setup();
    strip.give(flagsAt(11));
    expect(strip.scrollTo).not.toHaveBeenCalled();
    strip.layout(360);
    act(() => fireEvent(strip.scroller, 'contentSizeChange', 1000, 50));
    expect(strip.scrollTo).toHaveBeenCalledTimes(1);
    // This is the far end of the strip: 754.91 plus the viewport of 360 gives the content width of
    // about 1114.9 used in the next test. The 1000 reported above triggers the scroll but does not
    // enter the target.
    expect(strip.scrollTo.mock.calls[0][0].x).toBeCloseTo(754.91, 2);
  });

  it('lets the last scroll event of a quick burst settle the edge hints', () => {
    jest.useFakeTimers();
    try {
      const strip = setup();
      strip.layout(360);
      act(() => fireEvent(strip.scroller, 'contentSizeChange', 1114.9, 50));
      const scrollTo = (x: number) =>
        act(() =>
          fireEvent.scroll(strip.scroller, {
            nativeEvent: {
              contentOffset: { x, y: 0 },
              contentSize: { width: 1114.9, height: 50 },
              layoutMeasurement: { width: 360, height: 50 },
            },
          }),
        );
      scrollTo(300);
      expect([screen.queryByTestId('shapes-left'), screen.queryByTestId('shapes-right')]).toEqual([
        expect.anything(),
        expect.anything(),
      ]);
      // Within the same 16 ms: held back, then handed on.
      scrollTo(754.9);
      // 754.9 + 360 = 1114.9 is the right end of the content, so the right hint must go once the
      // held event is handed on.
      act(() => jest.advanceTimersByTime(16));
      expect(screen.queryByTestId('shapes-right')).toBeNull();
      expect(screen.queryByTestId('shapes-left')).not.toBeNull();
    } finally {
      // Runs in finally so that a failed expectation cannot leave fake timers on for the next
      // test.
      jest.useRealTimers();
    }
  });

  it('reports each tap as a whole new list and does not scroll when it comes back', () => {
    const strip = setup();
    strip.layout(360);
    strip.scrollTo.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'PEAR' }));
    expect(strip.sent).toEqual([flagsAt(3)]);
    // Hands back the very array that was sent; an equal copy would count as a list from outside.
    strip.give(strip.sent[0]);
    expect(strip.scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(strip.sent[1]).toEqual(flagsAt(...Array.from({ length: 17 }, (_, i) => i)));
  });
});
