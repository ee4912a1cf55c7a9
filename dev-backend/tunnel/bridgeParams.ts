/*
 * Stands between a posted JSON body and the commands that configure the tunnel. The connect route
 * takes a string result as a refusal and hands a record on to the tunnel. Checks run in a fixed
 * order and stop at the first failure, and nothing is kept between calls.
 */
import type { TunnelParams } from '../../app/platform/tunnel/types';
import { isIpAddress, isIpv6Address } from '../../app/core/utils/ipAddress';
import { isWireGuardKey } from '../../app/vpn/serverConfig/readTunnelConfig';
import { isAddressList, isServerHost } from '../../app/vpn/serverConfig/tunnelFields';

/**
 * The pattern bars signs, spaces and leading zeros but lets 99999 through, so the reader also
 * compares the number with 65535.
 */
const PORT = /^[1-9]\d{0,4}$/;
const PACKAGE = /^[A-Za-z0-9_.]{1,200}$/;

const text = (value: unknown): value is string => typeof value === 'string';

/**
 * Reads the app's tunnel record as the bridge takes it. Every field is checked before any of
 * it reaches a configuration file or a command line; a text naming the first bad field
 * (never its value, which may be a key) otherwise.
 */
export function readTunnelParams(value: unknown): TunnelParams | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the tunnel settings must be a JSON object';
  const params = value as Record<string, unknown>;
  for (const key of ['clientPrivateKey', 'serverPublicKey', 'serverPreSharedKey'] as const) {
    const value = params[key];
    if (!text(value) || !isWireGuardKey(value)) return `"${key}" must be Base64 of 32 bytes`;
  }
  const { clientAddress, serverAddress, serverPort, dnsServer1, dnsServer2, killSwitch } = params;
  if (!text(clientAddress) || !isAddressList(clientAddress))
    return '"clientAddress" must be a list of IP/prefix';
  if (!text(serverAddress) || !isServerHost(serverAddress))
    return '"serverAddress" must be an IP address or a DNS name';
  if (!text(serverPort) || !PORT.test(serverPort) || Number(serverPort) > 65535)
    return '"serverPort" must be a port from 1 to 65535';
  for (const [name, dns] of [
    ['dnsServer1', dnsServer1],
    ['dnsServer2', dnsServer2],
  ] as const) {
    if (!text(dns) || !isIpAddress(dns)) return `"${name}" must be an IP address`;
  }
  if (killSwitch !== '0' && killSwitch !== '1') return '"killSwitch" must be "0" or "1"';
  const apps = params.excludedApps;
  // An empty list passes, since every() holds for no elements.
  if (
    !Array.isArray(apps) ||
    apps.length > 500 ||
    !apps.every((app) => text(app) && PACKAGE.test(app))
  )
    return '"excludedApps" must be a list of package names';
  // A new object is built, so unknown extra fields are dropped and the app list is a copy. The
  // addresses are trimmed because the client bring-up splits them at commas and passes each part
  // to `ip` as it stands. The casts are needed because checks made through params[key] in a loop
  // do not narrow the named fields.
  return {
    clientPrivateKey: params.clientPrivateKey as string,
    clientAddress: clientAddress
      .split(',')
      .map((part) => part.trim())
      .join(','),
    serverPublicKey: params.serverPublicKey as string,
    serverAddress,
    serverPort,
    serverPreSharedKey: params.serverPreSharedKey as string,
    excludedApps: [...(apps as string[])],
    killSwitch,
    dnsServer1: dnsServer1 as string,
    dnsServer2: dnsServer2 as string,
  };
}

/** "host:port", an IPv6 host in brackets. */
export function endpointText(host: string, port: string): string {
  // Without brackets the port would run into the address's own colons: fd00::1 with 51820 would
  // read fd00::1:51820.
  return isIpv6Address(host) ? `[${host}]:${port}` : `${host}:${port}`;
}
