import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { locationOfServer } from '../Home/homeRules';
import type { VpnCity, VpnCountry, VpnLocation } from '../locations/locationRecords';
import { sameServer } from '../locations/serverIds';

/** The servers of the country in the answer's order, exactly one of them chosen. */
export interface CitiesChoice {
  rows: VpnCity[];
  chosen: number;
}

/** An answer's servers with the first one chosen; none for an empty answer. */
export function chooseFirst(servers: readonly VpnCity[]): CitiesChoice | null {
  if (servers.length === 0) return null;
  return {
    rows: servers.map((server, index) => ({ ...server, selected: index === 0 })),
    chosen: 0,
  };
}

/**
 * Another server chosen: the former one unmarked, the tapped one marked. Only those two
 * rows are copied, so the others do not draw again.
 */
export function chooseServer(choice: CitiesChoice, index: number): CitiesChoice {
  const tapped = choice.rows[index];
  const former = choice.rows[choice.chosen];
  if (index === choice.chosen || !tapped || !former) return choice;
  const rows = [...choice.rows];
  rows[choice.chosen] = { ...former, selected: false };
  rows[index] = { ...tapped, selected: true };
  return { rows, chosen: index };
}

/**
 * Whether the chosen server is the one the tunnel is connected to: the same server, not
 * another one in its city (that one offers Connect, and connecting switches).
 */
export function isConnectedServer(
  server: VpnCity,
  selection: VpnLocation | null,
  vpnState: IVpnConnectionState
): boolean {
  return (
    selection !== null &&
    vpnState === IVpnConnectionState.CONNECTED_TO_SERVER &&
    sameServer(selection.id, server.id)
  );
}

/** The location handed to the tunnel provider: the chosen server in the listed country. */
export function locationOfCity(server: VpnCity, country: VpnCountry): VpnLocation {
  return {
    ...locationOfServer(server),
    countryId: country.id,
    countryName: country.name,
    countryFlagImage: country.flagImage,
  };
}
