import { useCallback, useEffect, useRef } from 'react';

import { API_TIMEOUT_MS } from '../../core/api/backendHttpClient';

/**
 * The longest a press is held. Every answer worth waiting for comes by then (a backend request
 * gives up after as long); a promise still running past it waits on something that may never
 * come (a device SDK, a module call), and the control must not go dead with it.
 */
export const SINGLE_FLIGHT_LIMIT_MS = API_TIMEOUT_MS;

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
 * A handler that returns nothing is never held back, and no hold outlasts the limit above.
 */
export function useSingleFlight<Args extends unknown[]>(
  handler: ((...args: Args) => unknown) | undefined
): (...args: Args) => void {
  // The press being held, if any: a late end of an earlier one must not free a newer one.
  const flight = useRef<object | undefined>(undefined);
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(limit.current), []);
  return useCallback(
    (...args: Args) => {
      if (flight.current) return;
      const result = handler?.(...args);
      if (!isThenable(result)) return;
      const press = {};
      flight.current = press;
      const release = () => {
        if (flight.current !== press) return;
        flight.current = undefined;
        clearTimeout(limit.current);
      };
      limit.current = setTimeout(release, SINGLE_FLIGHT_LIMIT_MS);
      result.then(release, release);
    },
    [handler]
  );
}
