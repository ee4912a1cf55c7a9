/*
 * Ties one `ResendCountdown` to React state: each state it emits is passed to `setState`, and
 * unmounting clears its timer.
 */
import { useEffect, useState } from 'react';

import { type CountdownState, ResendCountdown } from './resendCountdown';

/** The screen's resend countdown; it stops when the screen closes. */
export function useResendCountdown(): CountdownState & { start: (waitSeconds: number) => void } {
  const [state, setState] = useState<CountdownState>({ running: false, secondsLeft: 0 });
  // The lazy initialiser creates the instance once, so restarts reach the same timer.
  const [countdown] = useState(() => new ResendCountdown(setState));
  useEffect(() => () => countdown.stop(), [countdown]);
  return { ...state, start: (waitSeconds) => countdown.start(waitSeconds) };
}
