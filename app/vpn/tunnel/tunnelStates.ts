import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { BackendValue, VpnLocation } from '../locations/locationRecords';
import type { TunnelTranslate } from './tunnelControllerTypes';

/** The texts the module reports; the app's own states ("toggle", "connected_to_server"...) never come from it. */
const KNOWN_STATES: ReadonlySet<string> = new Set<string>([
  IVpnConnectionState.CONNECTED,
  IVpnConnectionState.CONNECTING,
  IVpnConnectionState.DISCONNECTING,
  IVpnConnectionState.DISCONNECTED,
  IVpnConnectionState.FAILED,
  IVpnConnectionState.PERMISSION_DENIED,
]);

/**
 * Reports that end a reconnect phase: its outcome. The others ("disconnecting",
 * "disconnected", "connecting") may be steps of a restart that applies the settings.
 */
const ENDS_RECONNECT: readonly string[] = [
  IVpnConnectionState.CONNECTED,
  IVpnConnectionState.FAILED,
  IVpnConnectionState.PERMISSION_DENIED,
];

/** Reports after which no tunnel runs. */
const DOWN_STATES: readonly string[] = [
  IVpnConnectionState.DISCONNECTED,
  IVpnConnectionState.FAILED,
  IVpnConnectionState.PERMISSION_DENIED,
];

export const isUp = (state: string | undefined): boolean =>
  state === IVpnConnectionState.CONNECTED || state === IVpnConnectionState.CONNECTED_TO_SERVER;

export const isDown = (state: string | undefined): boolean =>
  state !== undefined && DOWN_STATES.includes(state);

/** A state text the module may report; anything else says nothing about the tunnel. */
export const isKnownState = (state: unknown): state is string =>
  typeof state === 'string' && KNOWN_STATES.has(state);

export const endsReconnect = (state: string): boolean => ENDS_RECONNECT.includes(state);

/** The answer's country id as sent; none when missing, empty or 0. */
export function readCountryId(value: unknown): BackendValue | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? undefined : value;
  return undefined;
}

/** The connected notification's text: where to, or the plain title when that is not known. */
export function connectedText(
  t: TunnelTranslate,
  location: Pick<VpnLocation, 'countryName' | 'serverName'> | undefined
): string {
  const country = location?.countryName;
  const city = location?.serverName;
  if (!country || !city) return t('NOTIFICATION_CONNECTED_TITLE');
  return t('CONNECTED', { country, city });
}
