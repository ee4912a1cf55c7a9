// Test support: the real tunnel provider, and the lifecycle manager, over a simulated module.
import type { ReactNode } from 'react';

import { AppManager } from '../../../core/lifecycle/AppManager';
import type { LifecycleDependencies } from '../../../core/lifecycle/LifecycleManager';
import { IVpnConnectionState } from '../../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../../core/stores/useAppConfigStore';
import { SimulatedTunnelModule, type SimulatedPlatform } from '../../../platform/tunnel/simulated';
import type { VpnLocation } from '../../locations/locationRecords';
import { useWireguard } from '../useWireguard';
import type { WireguardContextValue } from '../WireguardContext';
import { WireguardProvider } from '../WireguardProvider';
import { seal, tunnelConfig } from './sealedConfig';

export const PARIS: VpnLocation = {
  id: 17,
  countryId: 3,
  countryName: 'France',
  countryFlagImage: 'fr.png',
  serverName: 'Paris 2',
  cityName: 'Paris',
  latitude: '48.85',
  longitude: '2.35',
  selected: false,
  vpnConfig: undefined,
};
export const BERLIN: VpnLocation = {
  ...PARIS,
  id: 21,
  countryId: 5,
  countryName: 'Germany',
  serverName: 'Berlin 1',
  cityName: 'Berlin',
};

/** The backend's answer to "getServerConfig" for a location, with a fresh configuration. */
export const serverConfigAnswer = (location: VpnLocation) => ({
  status_code: 200,
  data: {
    server_id: location.id,
    country_id: location.countryId,
    config_file_content: seal(tunnelConfig()),
  },
});

/** A simulated module with short delays, so a test's steps stay small. */
export const quickTunnel = (platform: SimulatedPlatform) =>
  new SimulatedTunnelModule({
    platform,
    delays: { report: 10, connect: 100, disconnect: 50, reconnect: 100 },
  });

interface LiveTunnelProps {
  module: SimulatedTunnelModule;
  /** With these, the lifecycle manager runs its duties inside the provider, as at the root. */
  lifecycle?: LifecycleDependencies;
  /** Handed the provider's operations at every render. */
  onOperations(operations: WireguardContextValue | null): void;
  children?: ReactNode;
}

function Operations({ onOperations }: Pick<LiveTunnelProps, 'onOperations'>) {
  onOperations(useWireguard());
  return null;
}

/** The children under the real provider (and lifecycle manager), as the root mounts them. */
export function LiveTunnel({ module, lifecycle, onOperations, children }: LiveTunnelProps) {
  const inner = (
    <>
      <Operations onOperations={onOperations} />
      {children}
    </>
  );
  return (
    <WireguardProvider module={module} platform={module.platform}>
      {lifecycle ? <AppManager dependencies={lifecycle}>{inner}</AppManager> : inner}
    </WireguardProvider>
  );
}

/** The shown states from now on, one entry for each change; `stop` ends the watch. */
export function watchShownStates() {
  const shown: IVpnConnectionState[] = [];
  const stop = useAppConfigStore.subscribe((now, before) => {
    if (now.vpnState !== before.vpnState) shown.push(now.vpnState);
  });
  return { shown, stop };
}
