import { createContext } from 'react';

import type { TunnelOperations } from './tunnelControllerTypes';

/** What `useWireguard` gives: the tunnel operations, and whether the start state is known. */
export interface WireguardContextValue extends TunnelOperations {
  /**
   * False until the module has told the tunnel's state at start (Android's state query);
   * duties that would misread a tunnel left running wait for it.
   */
  isStateChecked: boolean;
}

export const WireguardContext = createContext<WireguardContextValue | null>(null);
