/*
 * Answers the same reachability interface from the browser's onLine flag and its online and
 * offline events.
 */
import type { NetworkReachability, NetworkState } from './types';

// Browsers only say whether they are on line, not over what.
function currentState(): NetworkState {
  // Outside a browser the state is unknown rather than offline, and subscribing returns a function
  // that does nothing.
  if (typeof navigator === 'undefined') return { type: 'unknown', isConnected: null };
  return navigator.onLine
    ? { type: 'other', isConnected: true }
    : { type: 'none', isConnected: false };
}

export const networkReachability: NetworkReachability = {
  fetch: () => Promise.resolve(currentState()),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const notify = () => listener(currentState());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
