import { isIpv6Address } from '../../core/utils/ipAddress';
import { hasControlCharacter, isServerHost } from './tunnelFields';

/** The server's host and port, as the tunnel module takes them. */
export interface EndpointParts {
  /** A DNS name, an IPv4 address or a bare IPv6 address (without brackets). */
  host: string;
  /** The port as decimal text, 1 to 65535. */
  port: string;
}

const PORT = /^[1-9]\d{0,4}$/;

function checkedPort(port: string): string | undefined {
  return PORT.test(port) && Number(port) <= 65535 ? port : undefined;
}

/**
 * Splits "host:port" or "[IPv6]:port". An IPv6 address without brackets cannot be told
 * from its port, so it gives none, as does anything else that is not one server host
 * (no unspecified or loopback address) and one port.
 */
export function splitEndpoint(endpoint: unknown): EndpointParts | undefined {
  if (typeof endpoint !== 'string' || hasControlCharacter(endpoint)) return undefined;
  const text = endpoint.trim();
  if (text.startsWith('[')) {
    const close = text.indexOf(']');
    const host = text.slice(1, close);
    if (close < 0 || text[close + 1] !== ':') return undefined;
    if (!isIpv6Address(host) || !isServerHost(host)) return undefined;
    const port = checkedPort(text.slice(close + 2));
    return port === undefined ? undefined : { host, port };
  }
  const parts = text.split(':');
  if (parts.length !== 2) return undefined;
  const [host = '', rawPort = ''] = parts;
  const port = checkedPort(rawPort);
  if (!isServerHost(host) || port === undefined) return undefined;
  return { host, port };
}

/** The host part of an endpoint, or none when the endpoint is not well formed. */
export function endpointHost(endpoint: unknown): string | undefined {
  return splitEndpoint(endpoint)?.host;
}
