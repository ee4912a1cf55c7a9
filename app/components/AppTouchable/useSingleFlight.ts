import { useCallback, useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a press handler so that, while the work it started (the promise it returns) is
 * still running, further calls are ignored: two taps in the same instant send one request.
 * A handler that returns nothing is never held back.
 */
export function useSingleFlight<Args extends unknown[]>(
  handler: ((...args: Args) => unknown) | undefined
): (...args: Args) => void {
  const running = useRef(false);
  return useCallback(
    (...args: Args) => {
      if (running.current) return;
      const result = handler?.(...args);
      if (!isThenable(result)) return;
      running.current = true;
      const release = () => {
        running.current = false;
      };
      result.then(release, release);
    },
    [handler]
  );
}
