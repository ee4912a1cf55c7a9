import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { MapServer } from '../HomeMap/serverFeatures';
import type { BackendValue, VpnCity, VpnLocation } from '../locations/locationRecords';
import { sameServer } from '../locations/serverIds';

/** The server Home's card, marker and Connect refer to: a server record or a map point's fields. */
export type PickedServer = MapServer;

/**
 * The stored selection carries the server id the configuration answer named, which need
 * not be the one asked for: servers of the same name take the selection's id. The list
 * itself comes back when no id changes, so callers can tell whether to store it again.
 */
export function alignServerIds(
  servers: VpnCity[],
  selection: VpnLocation | null | undefined
): VpnCity[] {
  if (!selection) return servers;
  let changed = false;
  const aligned = servers.map((server) => {
    if (server.serverName !== selection.serverName || sameServer(server.id, selection.id)) {
      return server;
    }
    changed = true;
    return { ...server, id: selection.id };
  });
  return changed ? aligned : servers;
}

/** The first server named as the stored selection, if any. */
export function serverOfSelection(
  servers: readonly VpnCity[],
  selection: VpnLocation | null | undefined
): VpnCity | undefined {
  if (!selection) return undefined;
  return servers.find((server) => server.serverName === selection.serverName);
}

export function isConnected(vpnState: IVpnConnectionState): boolean {
  return vpnState === IVpnConnectionState.CONNECTED_TO_SERVER;
}

/**
 * Whether the card shows the connected layout: the picked server is the stored selection
 * (neither of them counts as the same) and the tunnel is up.
 */
export function isShowConnected(
  picked: { id: BackendValue } | null | undefined,
  selection: VpnLocation | null | undefined,
  vpnState: IVpnConnectionState
): boolean {
  return sameServer(picked?.id ?? null, selection?.id ?? null) && isConnected(vpnState);
}

/** The tunnel's address while connected, none otherwise. */
export function connectedAddress(
  vpnState: IVpnConnectionState,
  vpnIPv4: string | null
): string | undefined {
  return isConnected(vpnState) && vpnIPv4 ? vpnIPv4 : undefined;
}

/** The location handed to the tunnel provider for the picked server. */
export function locationOfServer(server: PickedServer): VpnLocation {
  return {
    id: server.id,
    countryId: server.countryId,
    countryName: server.countryName,
    countryFlagImage: server.countryFlagImage,
    serverName: server.serverName,
    latitude: server.latitude,
    longitude: server.longitude,
    selected: false,
    vpnConfig: undefined,
    cityName: server.city,
  };
}
