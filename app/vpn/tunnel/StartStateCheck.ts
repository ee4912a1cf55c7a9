import type { TimerSet } from './TimerSet';

/**
 * Tells once that the tunnel's state at start is known: at the module's first word on it,
 * or after a bound, when the state counts as down (a query that never settles, or a module
 * that reports only changes).
 */
export class StartStateCheck {
  private checked = false;
  private timer: unknown;

  constructor(
    private readonly timers: TimerSet,
    private readonly boundMs: number,
    private readonly onChecked: (byBound: boolean) => void
  ) {}

  /** Starts the bound, unless it runs or the state is known. */
  bound(): void {
    if (this.checked || this.timer !== undefined) return;
    this.timer = this.timers.later(this.boundMs, () => {
      this.timer = undefined;
      this.mark(true);
    });
  }

  mark(byBound = false): void {
    if (this.checked) return;
    this.checked = true;
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
    this.onChecked(byBound);
  }

  /** The timers were all ended: the next attachment starts the bound again. */
  forgetTimer(): void {
    this.timer = undefined;
  }
}
