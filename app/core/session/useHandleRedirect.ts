import { useCallback } from 'react';

import { handleRedirect } from './sessionEnding';
import { sessionEndingDependencies } from './sessionEndingDependencies';

/** The forced sign-out: ends the session without telling the backend, back to "Login". */
export function useHandleRedirect(): { handleRedirect: () => Promise<void> } {
  const end = useCallback(() => handleRedirect(sessionEndingDependencies), []);
  return { handleRedirect: end };
}
