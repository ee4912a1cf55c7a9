import { useContext } from 'react';

import { WireguardContext, type WireguardContextValue } from './WireguardContext';

/** The tunnel provider's operations; none outside a `WireguardProvider`. */
export function useWireguard(): WireguardContextValue | null {
  return useContext(WireguardContext);
}
