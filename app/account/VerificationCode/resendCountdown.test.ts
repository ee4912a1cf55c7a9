/*
 * Checks the countdown's text, waits and timer handling. Fake timers make the ticks exact, and the
 * pending timer count reveals any interval left behind by a restart or stop.
 */
import { formatSecondsLeft, ResendCountdown, resendWait } from './resendCountdown';

describe('resend countdown', () => {
  it.each<[number, string]>([
    [59, '59 s'],
    [1, '01 s'],
    [60, '01:00 s'],
    [125, '02:05 s'],
  ])('shows %i seconds as %j', (seconds, shown) => {
    expect(formatSecondsLeft(seconds)).toBe(shown);
  });

  it.each([0, 1, 2, 7])('waits 60 seconds after %i resends', (count) => {
    expect(resendWait(count)).toBe(60);
  });

  it('keeps one timer when started again, and none once stopped', () => {
    jest.useFakeTimers();
    const states: { running: boolean; secondsLeft: number }[] = [];
    const countdown = new ResendCountdown((state) => states.push(state));

    countdown.start(3);
    jest.advanceTimersByTime(1000);
    countdown.start(3);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);

    // The first start emits 0 and its tick 2; the restart emits the kept 2, then its three ticks
    // give 2, 1 and 0.
    expect(states.map((state) => state.secondsLeft)).toEqual([0, 2, 2, 2, 1, 0]);
    expect(states.at(-1)?.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    countdown.start(3);
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
