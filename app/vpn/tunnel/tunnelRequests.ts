import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { BackendValue } from '../locations/locationRecords';
import {
  transformVpnServerConfigData,
  type VpnServerConfig,
} from '../serverConfig/VpnServerConfig';
import type { TunnelDevice, TunnelPost, TunnelSettings } from './tunnelControllerTypes';

interface RequestDeps {
  post: TunnelPost;
  device: TunnelDevice;
  settings: TunnelSettings;
}

/**
 * This device's configuration of a server, asked once per session, server and device in
 * a process (the client keeps the answer); none when there is no usable answer.
 */
export async function fetchServerConfig(
  deps: RequestDeps & { platform: string; sessionToken: string | null },
  countryId: BackendValue,
  serverId: BackendValue
): Promise<VpnServerConfig | undefined | null> {
  const { device, settings } = deps;
  const [deviceName, deviceId] = await Promise.all([device.getDeviceName(), device.getUniqueId()]);
  const formData = new FormData();
  formData.append('country_id', String(countryId ?? ''));
  formData.append('server_id', String(serverId ?? ''));
  formData.append('device_id', deviceId);
  formData.append('device_type', deps.platform);
  formData.append('device_name', deviceName);
  formData.append('api_token', settings.serverConfigToken);
  const answer = await deps.post({
    path: settings.getServerConfigPath,
    formData,
    showLoader: false,
    userInitiated: true,
    authRequired: true,
    enableCaching: true,
    cachingKey: [deps.sessionToken, countryId, serverId, deviceId].join('_'),
  });
  // No answer: the API client has already told the user what went wrong.
  return answer ? transformVpnServerConfigData(answer.data) : null;
}

/** Tells the backend whether this device is connected to a server. */
export async function postConnectionState(
  deps: RequestDeps,
  serverId: BackendValue,
  connected: boolean
): Promise<ApiEnvelope | null> {
  const formData = new FormData();
  formData.append('server_id', String(serverId ?? ''));
  formData.append('device_id', await deps.device.getUniqueId());
  formData.append('is_connected', connected ? '1' : '0');
  return deps.post({
    path: deps.settings.updateConnectionStatusPath,
    formData,
    showLoader: false,
    authRequired: true,
  });
}
