import { useEffect } from 'react';

import { liveAnnouncer } from '../../components/liveRegion/liveAnnouncer';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import type { TranslationKey } from '../../localisation/en';

// The connected state is said without the place: the stored selection is the new one only
// once the connection has settled.
const STATE_TEXTS: Partial<Record<IVpnConnectionState, TranslationKey>> = {
  [IVpnConnectionState.CONNECTING]: 'CONNECTING',
  [IVpnConnectionState.CONNECTING_SERVER]: 'CONNECTING',
  [IVpnConnectionState.CONNECTED]: 'NOTIFICATION_CONNECTED_TITLE',
  [IVpnConnectionState.CONNECTED_TO_SERVER]: 'NOTIFICATION_CONNECTED_TITLE',
  [IVpnConnectionState.DISCONNECTING]: 'DISCONNECTING',
  [IVpnConnectionState.DISCONNECTED]: 'HOME_NOT_CONNECTE',
  [IVpnConnectionState.FAILED]: 'FAIL_CONNECT_VPN',
};

/** The text said when the tunnel's state changes to this one; none for the others. */
export const tunnelStateTextKey = (state: IVpnConnectionState): TranslationKey | undefined =>
  STATE_TEXTS[state];

/** Says each change of the tunnel's state in the live region, once per change of text. */
export function useTunnelAnnouncements() {
  const { t } = useAppTranslation();
  useEffect(
    () =>
      useAppConfigStore.subscribe((state, previous) => {
        if (state.vpnState === previous.vpnState) return;
        const key = tunnelStateTextKey(state.vpnState);
        const before = tunnelStateTextKey(previous.vpnState);
        if (key !== undefined && key !== before) liveAnnouncer.say(t(key));
      }),
    [t]
  );
}
