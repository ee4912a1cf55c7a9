import { createHash } from 'node:crypto';
import { BlockList, isIP } from 'node:net';

import type { Catalogue } from './catalogue';

export interface IpLocation {
  ip: string;
  city: string;
  countryName: string;
  countryCode: string;
  latitude: number;
  longitude: number;
  org: string;
  asn: string;
}

const RESERVED = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
  ['224.0.0.0', 3],
] as const) {
  RESERVED.addSubnet(network, prefix, 'ipv4');
}
RESERVED.addAddress('::', 'ipv6');
RESERVED.addAddress('::1', 'ipv6');
RESERVED.addSubnet('fc00::', 7, 'ipv6');
RESERVED.addSubnet('fe80::', 10, 'ipv6');

/** Private, loopback and other addresses no service can place. */
export function isReservedIp(ip: string): boolean {
  const family = isIP(ip);
  return family !== 0 && RESERVED.check(ip, family === 4 ? 'ipv4' : 'ipv6');
}

/**
 * Where an address is: a server's own city for our servers, Lisbon for this machine's
 * simulated public address, and a steady pick among the service's cities for any other
 * public address. Null for an address that is not one or cannot be placed.
 */
export function locateIp(ip: string, catalogue: Catalogue, publicIp: string): IpLocation | null {
  if (isIP(ip) === 0 || isReservedIp(ip)) return null;
  if (ip === publicIp) {
    return {
      ip,
      city: 'Lisbon',
      countryName: 'Portugal',
      countryCode: 'PT',
      latitude: 38.7223,
      longitude: -9.1393,
      org: 'Example Telecom',
      asn: 'AS64511',
    };
  }
  const own = catalogue.serverByIp(ip);
  const digest = createHash('sha256').update(ip).digest();
  const server = own ?? catalogue.servers[digest.readUInt16BE(0) % catalogue.servers.length];
  const country = server === undefined ? undefined : catalogue.country(server.countryId);
  if (server === undefined || country === undefined) return null;
  return {
    ip,
    city: server.city,
    countryName: country.name,
    countryCode: country.code.toUpperCase(),
    latitude: server.latitude,
    longitude: server.longitude,
    org: own === undefined ? 'Example Internet' : 'Tolvane Network',
    asn: own === undefined ? 'AS64500' : 'AS64496',
  };
}
