/*
 * Drives the request counter by hand under fake timers and checks when the overlay flag flips. The
 * tracker keeps its count, timer and listeners in module variables, so each test begins with a
 * reset and a fresh subscription. `changes` holds what listeners heard, while
 * isGlobalLoadingVisible gives the state at that moment.
 */
import {
  isGlobalLoadingVisible,
  resetLoadingTracker,
  subscribeGlobalLoading,
  trackRequest,
  trackResponse,
} from './loadingTracker';

describe('global loading tracker', () => {
  let changes: boolean[];

  beforeEach(() => {
    jest.useFakeTimers();
    // Must come before the subscription: the reset also clears the listeners, so in the other
    // order `changes` would stay empty.
    resetLoadingTracker();
    changes = [];
    subscribeGlobalLoading((visible) => changes.push(visible));
  });

  afterEach(() => jest.useRealTimers());

  it('shows nothing at 299 ms and the overlay at 300 ms', () => {
    trackRequest();
    jest.advanceTimersByTime(299);
    expect(isGlobalLoadingVisible()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(isGlobalLoadingVisible()).toBe(true);
    expect(changes).toEqual([true]);
  });

  it('draws nothing for requests that end within 300 ms', () => {
    trackRequest();
    trackRequest();
    jest.advanceTimersByTime(200);
    trackResponse();
    trackResponse();
    jest.advanceTimersByTime(1000);
    expect(changes).toEqual([]);
  });

  it('times a burst from its first request and hides when the last one ends', () => {
    trackRequest();
    jest.advanceTimersByTime(200);
    trackRequest();
    jest.advanceTimersByTime(100);
    // 200 + 100 = 300 ms since the first request. The second one found a timer pending and did not
    // restart it.
    expect(isGlobalLoadingVisible()).toBe(true);
    trackResponse();
    expect(isGlobalLoadingVisible()).toBe(true);
    trackResponse();
    expect(isGlobalLoadingVisible()).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('starts a new 300 ms wait when the count falls to 0 and rises again', () => {
    trackRequest();
    jest.advanceTimersByTime(250);
    // The count reaches 0, which cancels the timer 50 ms before it would fire.
    trackResponse();
    trackRequest();
    jest.advanceTimersByTime(299);
    expect(isGlobalLoadingVisible()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(isGlobalLoadingVisible()).toBe(true);
  });

  it('never counts below 0: extra responses do not hide a later request', () => {
    trackResponse();
    trackResponse();
    trackRequest();
    jest.advanceTimersByTime(300);
    expect(isGlobalLoadingVisible()).toBe(true);
    trackResponse();
    expect(isGlobalLoadingVisible()).toBe(false);
  });
});
