import { useMemo, useRef } from 'react';

/**
 * The callbacks of an overlay's current opening. Taking them for an answer clears them,
 * so a second press while the overlay animates away answers nothing.
 */
export function useAnswerCallbacks<T extends object>() {
  const kept = useRef<T | undefined>(undefined);
  return useMemo(
    () => ({
      keep(callbacks: T): void {
        kept.current = callbacks;
      },
      take(): Partial<T> {
        const answered = kept.current ?? {};
        kept.current = undefined;
        return answered;
      },
    }),
    []
  );
}
