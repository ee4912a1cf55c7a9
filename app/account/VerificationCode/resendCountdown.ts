/** The waits in seconds before the code may be sent again: at opening, then after each resend. */
export const otpResendWaits: readonly number[] = [60, 60, 60];

/** The wait after `resendCount` successful resends; from the last entry on it stays there. */
export function resendWait(resendCount: number): number {
  return otpResendWaits[Math.min(resendCount, otpResendWaits.length - 1)] ?? 0;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as the countdown row shows them: "59 s" under a minute, else "01:30 s". */
export function formatSecondsLeft(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const clock =
    whole < 60 ? twoDigits(whole) : `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
  return `${clock} s`;
}

export interface CountdownState {
  /** Whether a countdown runs; Resend waits while it does. */
  running: boolean;
  secondsLeft: number;
}

export interface CountdownClock {
  setInterval(callback: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(handle: ReturnType<typeof setInterval>): void;
}

const systemClock: CountdownClock = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/**
 * The resend countdown: one ticking timer at most. The seconds left change from the first
 * tick on, so during the first second they keep their earlier value.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private state: CountdownState = { running: false, secondsLeft: 0 };

  constructor(
    private readonly onChange: (state: CountdownState) => void,
    private readonly clock: CountdownClock = systemClock
  ) {}

  start(waitSeconds: number): void {
    this.stop();
    let left = waitSeconds;
    this.timer = this.clock.setInterval(() => {
      left -= 1;
      if (left <= 0) this.stop();
      this.emit({ running: this.timer !== null, secondsLeft: Math.max(0, left) });
    }, 1000);
    this.emit({ ...this.state, running: true });
  }

  /** Ends the countdown that runs, if any, without telling anyone: the screen is closing. */
  stop(): void {
    if (this.timer === null) return;
    this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  private emit(state: CountdownState): void {
    this.state = state;
    this.onChange(state);
  }
}
