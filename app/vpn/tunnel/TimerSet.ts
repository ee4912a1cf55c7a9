/*
 * Wraps a clock's timers and holds the handles still pending, so that one or all of them can be
 * ended.
 */
import type { TunnelClock } from './abortableWait';

/** The timers one owner started, so they can all end with it. */
export class TimerSet {
  private readonly handles = new Set<unknown>();

  constructor(private readonly clock: TunnelClock) {}

  later(ms: number, callback: () => void): unknown {
    const handle = this.clock.setTimeout(() => {
      // Taken out first, so the set holds pending timers only.
      this.handles.delete(handle);
      callback();
    }, ms);
    this.handles.add(handle);
    return handle;
  }

  clear(handle: unknown): void {
    // A fired or already cleared handle stops here.
    if (!this.handles.delete(handle)) return;
    this.clock.clearTimeout(handle);
  }

  clearAll(): void {
    for (const handle of this.handles) this.clock.clearTimeout(handle);
    this.handles.clear();
  }
}
