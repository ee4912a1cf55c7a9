export interface TunnelClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: TunnelClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Waits `ms`, or less when the controller aborts first; never fails. A controller that is
 * already aborted does not shorten the wait.
 */
export function abortableWait(
  ms: number,
  controller: AbortController,
  clock: TunnelClock
): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clock.clearTimeout(handle);
      controller.signal.removeEventListener('abort', finish);
      resolve();
    };
    const handle = clock.setTimeout(finish, ms);
    if (!controller.signal.aborted) controller.signal.addEventListener('abort', finish);
  });
}
