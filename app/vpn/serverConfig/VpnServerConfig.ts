import type { TunnelConfig } from './TunnelConfig';
import { aesDecrypt, type AesDecipher } from './aesDecrypt';
import { readTunnelConfig } from './readTunnelConfig';

/** The "getServerConfig" answer's data; every field but the configuration is kept as sent. */
export interface VpnServerConfig {
  id: unknown;
  userID: unknown;
  deviceID: unknown;
  deviceName: unknown;
  countryID: unknown;
  serverID: unknown;
  /** The deciphered tunnel configuration, or none when it is missing or unusable. */
  configFileContent: TunnelConfig | undefined;
  type: unknown;
  isConnected: unknown;
  configFilePath: unknown;
  ipRangeIndex: unknown;
  clientIpv4: unknown;
  clientIpv6: unknown;
  isActive: unknown;
  createdAt: unknown;
  updatedAt: unknown;
  deletedAt: unknown;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function decipherConfig(content: unknown, decipher: AesDecipher): TunnelConfig | undefined {
  if (typeof content !== 'string' || content === '') return undefined;
  const plain = decipher(content);
  return plain === undefined ? undefined : readTunnelConfig(parseJson(plain));
}

/**
 * Makes the server configuration record from the answer's data. An answer without a data
 * record gives none; a configuration that cannot be deciphered, parsed or used gives a record
 * without configuration. Nothing here throws.
 */
export function transformVpnServerConfigData(
  data: unknown,
  decipher: AesDecipher = aesDecrypt
): VpnServerConfig | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  return {
    id: record.id,
    userID: record.user_id,
    deviceID: record.device_id,
    deviceName: record.device_name,
    countryID: record.country_id,
    serverID: record.server_id,
    configFileContent: decipherConfig(record.config_file_content, decipher),
    type: record.type,
    isConnected: record.is_connected,
    configFilePath: record.config_file_path,
    ipRangeIndex: record.ip_range_index,
    clientIpv4: record.client_ipv4,
    clientIpv6: record.client_ipv6,
    isActive: record.is_active,
    createdAt: record.created_at,
    updatedAt: record.updated_at,
    deletedAt: record.deleted_at,
  };
}
