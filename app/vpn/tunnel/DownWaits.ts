import type { TimerSet } from './TimerSet';

/** How a wait for the tunnel to go down ended. */
export type DownWait = 'down' | 'timeout' | 'ended';

export interface PendingDownWait {
  done: Promise<DownWait>;
  /** Ends this wait alone, as "ended". */
  cancel(): void;
}

/** Waits, each with its bound, for the module to report that no tunnel runs. */
export class DownWaits {
  private readonly waits = new Set<(outcome: DownWait) => void>();

  constructor(private readonly timers: TimerSet) {}

  wait(ms: number): PendingDownWait {
    let finish: (outcome: DownWait) => void = () => undefined;
    const done = new Promise<DownWait>((resolve) => {
      const handle = this.timers.later(ms, () => finish('timeout'));
      finish = (outcome) => {
        this.waits.delete(finish);
        this.timers.clear(handle);
        resolve(outcome);
      };
      this.waits.add(finish);
    });
    return { done, cancel: () => finish('ended') };
  }

  /** A down report ends every wait as "down"; a sign-out or disposal as "ended". */
  end(outcome: DownWait): void {
    for (const finish of [...this.waits]) finish(outcome);
  }
}
