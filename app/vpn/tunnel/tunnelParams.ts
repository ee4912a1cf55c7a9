import { isIpAddress } from '../../core/utils/ipAddress';
import type { TunnelParams } from '../../platform/tunnel/types';
import type { TunnelConfig } from '../serverConfig/TunnelConfig';
import { readTunnelConfig } from '../serverConfig/readTunnelConfig';
import { splitEndpoint } from '../serverConfig/splitEndpoint';

export interface TunnelChoices {
  excludedApps: readonly string[];
  killSwitch: boolean;
  /** With ad blocking the server itself resolves names. */
  adBlocking: boolean;
  publicDns: readonly [string, string];
}

/**
 * The params the tunnel module takes, or none when the configuration is not one it can use
 * (a stored configuration is checked again, since it may predate these checks). DNS servers
 * must be IP addresses: with ad blocking a server known only by name gives none.
 */
export function buildTunnelParams(
  config: TunnelConfig | null | undefined,
  choices: TunnelChoices
): TunnelParams | undefined {
  const checked = readTunnelConfig(config);
  const endpoint = checked && splitEndpoint(checked.Endpoint);
  if (!checked || !endpoint) return undefined;
  const [dns1, dns2] = choices.adBlocking ? [endpoint.host, endpoint.host] : choices.publicDns;
  if (!isIpAddress(dns1) || !isIpAddress(dns2)) return undefined;
  return {
    clientPrivateKey: checked.PrivateKey,
    clientAddress: checked.Address,
    serverPublicKey: checked.PublicKey,
    serverAddress: endpoint.host,
    serverPort: endpoint.port,
    serverPreSharedKey: checked.PresharedKey,
    excludedApps: [...choices.excludedApps],
    killSwitch: choices.killSwitch ? '1' : '0',
    dnsServer1: dns1,
    dnsServer2: dns2,
  };
}
