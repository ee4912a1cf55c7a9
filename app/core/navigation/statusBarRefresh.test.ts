/*
 * Runs the delayed status-bar refresh on fake timers, so the wait is exact and takes no real time.
 * Each test schedules a refresh for one platform, moves the clock and looks at the colour setter.
 */
import { scheduleStatusBarRefresh, STATUS_BAR_REFRESH_DELAY_MS } from './statusBarRefresh';

function schedule(os: string) {
  const setBackgroundColor = jest.fn();
  // `setTimeout` is looked up at this call, after `beforeEach` has installed the fakes, so the
  // timer obeys the test's clock.
  const cancel = scheduleStatusBarRefresh({
    os,
    setBackgroundColor,
    clock: { setTimeout, clearTimeout },
  });
  return { setBackgroundColor, cancel };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('on Android sets the status-bar background again 500 ms after the navigator shows', () => {
  const { setBackgroundColor } = schedule('android');
  // At 499 ms nothing may have happened; the one millisecond added below reaches 500.
  jest.advanceTimersByTime(STATUS_BAR_REFRESH_DELAY_MS - 1);
  expect(setBackgroundColor).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(setBackgroundColor).toHaveBeenCalledWith('#ffffff01');
});

it.each([
  ['iOS', 'ios', false],
  ['an Android navigator closed before the wait ends', 'android', true],
])('does nothing on %s', (_name, os, cancelEarly) => {
  const { setBackgroundColor, cancel } = schedule(os);
  if (cancelEarly) cancel();
  jest.runAllTimers();
  expect(setBackgroundColor).not.toHaveBeenCalled();
});
