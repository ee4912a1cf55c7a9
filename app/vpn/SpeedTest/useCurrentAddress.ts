import { useEffect, useState } from 'react';

import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { getIPAddress } from '../ipLookup/getIPAddress';
import { getIPAddressInfo } from '../ipLookup/getIPAddressInfo';

export const NO_ADDRESS = '-';

/**
 * The device's public address as the world sees it now (the tunnel's while connected) and its
 * network provider. A stored address is shown as it is; without one the address is looked up
 * and stored. A lookup that yields nothing changes nothing; each pass cancels the one before.
 */
export function useCurrentAddress(): { currentAddress: string; provider: string } {
  const vpnState = useAppConfigStore((state) => state.vpnState);
  const realIPv4 = useAppConfigStore((state) => state.realIPv4);
  const vpnIPv4 = useAppConfigStore((state) => state.vpnIPv4);
  const connected = vpnState === IVpnConnectionState.CONNECTED_TO_SERVER;
  const stored = (connected ? vpnIPv4 : realIPv4) || null;

  // The row keeps the last address it showed while a new one is looked up.
  const [lastShown, setLastShown] = useState<string | null>(null);
  if (stored !== null && stored !== lastShown) setLastShown(stored);
  const currentAddress = stored ?? lastShown ?? NO_ADDRESS;

  useEffect(() => {
    const controller = new AbortController();
    if (stored === null) {
      void getIPAddress(controller).then((address) => {
        console.log('SpeedTest->getIPAddress', address === null ? 'none' : 'found');
        if (address === null || controller.signal.aborted) return;
        const store = useAppConfigStore.getState();
        if (connected) store.setVpnIPv4(address);
        else store.setRealIPv4(address);
      });
    }
    return () => controller.abort();
    // A pass for every change of the state or of either stored address.
  }, [vpnState, realIPv4, vpnIPv4, connected, stored]);

  const [provider, setProvider] = useState(NO_ADDRESS);
  useEffect(() => {
    if (currentAddress === NO_ADDRESS) return undefined;
    const controller = new AbortController();
    void getIPAddressInfo(currentAddress, controller).then((info) => {
      if (info === null || controller.signal.aborted) return;
      setProvider(typeof info.org === 'string' ? info.org : '');
    });
    return () => controller.abort();
  }, [currentAddress]);

  return { currentAddress, provider };
}
