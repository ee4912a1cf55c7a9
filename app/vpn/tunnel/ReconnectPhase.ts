import type { TimerSet } from './TimerSet';
import { endsReconnect } from './tunnelStates';

/**
 * From `reconnect` until the tunnel's outcome ("connected", a failure) or a reset. A device
 * module may restart the tunnel to apply the new settings, so the steps it reports on the
 * way are held back: the tunnel stays shown as it was, and the backend is told nothing new.
 * A bound ends the wait for an outcome that does not come, so a tunnel that stays down is
 * not shown up.
 */
export class ReconnectPhase {
  /** The ticket of the reconnect that opened the phase; none while no phase is open. */
  private openedBy: number | undefined;
  private latest = 0;
  private bound: unknown;
  /** The last state held back: the module's latest word, should a state query go unanswered. */
  heldBack: string | undefined;

  constructor(
    private readonly timers: TimerSet,
    private readonly boundMs: number,
    private readonly onBound: (ticket: number) => void
  ) {}

  /** A reconnect opens the phase, or joins the open one; the bound starts again. */
  begin(): number {
    const ticket = ++this.latest;
    if (this.openedBy === undefined) {
      this.openedBy = ticket;
      this.heldBack = undefined;
    }
    this.clearBound();
    this.bound = this.timers.later(this.boundMs, () => {
      this.bound = undefined;
      this.onBound(ticket);
    });
    return ticket;
  }

  /** Whether the phase is open and no reconnect came after the one of this ticket. */
  isCurrent(ticket: number): boolean {
    return this.openedBy !== undefined && ticket === this.latest;
  }

  /**
   * Whether a state the module told is held back: any step of a restart, and any answer of a
   * state query, which may have been read before the restart began.
   */
  holds(state: string, queried = false): boolean {
    if (this.openedBy === undefined || (!queried && endsReconnect(state))) return false;
    this.heldBack = state;
    return true;
  }

  /**
   * The module refused the reconnect of this ticket, so it restarted nothing: the phase ends
   * when this reconnect alone opened it, giving what was held back, then a report of the
   * tunnel's own. An earlier or later reconnect of the phase may still be restarting it.
   */
  refused(ticket: number): string | undefined {
    if (this.openedBy !== ticket || this.latest !== ticket) return undefined;
    return this.end();
  }

  /** Ends the phase; gives the state held back last, the module's latest word, if any. */
  end(): string | undefined {
    const heldBack = this.heldBack;
    this.openedBy = undefined;
    this.heldBack = undefined;
    this.clearBound();
    return heldBack;
  }

  private clearBound(): void {
    if (this.bound !== undefined) this.timers.clear(this.bound);
    this.bound = undefined;
  }
}
