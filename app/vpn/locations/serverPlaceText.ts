import type { Translate } from '../../core/i18n/AppI18n';
import type { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { isConnected } from '../Home/homeRules';
import type { VpnLocation } from './locationRecords';

/** The server in use, its country over its name, while connected; otherwise "No Server". */
export function serverPlaceText(
  selection: VpnLocation | null,
  vpnState: IVpnConnectionState,
  t: Translate
): string {
  if (selection === null || !isConnected(vpnState)) return t('IP_CHECKER_NO_SERVER');
  return `${selection.countryName}\n${selection.serverName}`;
}
