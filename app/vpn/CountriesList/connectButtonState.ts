import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { VpnLocation } from '../locations/locationRecords';
import { sameServer } from '../locations/serverIds';

export interface ConnectButtonState {
  shown: boolean;
  /** The marked row the button acts on; none leaves the button disabled. */
  row: VpnLocation | undefined;
  /** Disconnect (on the error colour) rather than Connect. */
  disconnects: boolean;
}

/** The button under the recent locations: shown with them, acting on the marked one. */
export function connectButtonState(
  shownRecent: readonly VpnLocation[],
  selectedVPNConfig: Pick<VpnLocation, 'id'> | null,
  vpnState: IVpnConnectionState
): ConnectButtonState {
  const row = shownRecent.find((entry) => entry.selected);
  return {
    shown: shownRecent.length > 0,
    row,
    disconnects:
      row !== undefined &&
      selectedVPNConfig !== null &&
      sameServer(row.id, selectedVPNConfig.id) &&
      vpnState === IVpnConnectionState.CONNECTED_TO_SERVER,
  };
}
