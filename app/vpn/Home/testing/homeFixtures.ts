// Test support: small location records with the fields Home reads.
import type { VpnCity, VpnCountry, VpnLocation } from '../../locations/locationRecords';

/**
 * The flag follows from the name: country(1, 'Germany') carries 'germany.png', while the server
 * and location records default to 'de.png'.
 */
export function country(id: number, name: string): VpnCountry {
  return {
    id,
    name,
    flagImage: `${name.toLowerCase()}.png`,
    bgImage: undefined,
    status: 1,
    isDelete: 0,
    createdAt: null,
    updatedAt: null,
    deletedAt: null,
    totalServer: 2,
    selected: false,
  };
}

/**
 * The extra fields are spread last, so they replace any default, the id included. The city repeats
 * the server name unless extra names another.
 */
export function server(id: number, serverName: string, extra: Partial<VpnCity> = {}): VpnCity {
  return {
    id,
    serverName,
    countryId: 1,
    longitude: 13.4,
    latitude: 52.5,
    city: serverName,
    ip: undefined,
    port: undefined,
    dns: undefined,
    status: 1,
    clientIpv4: null,
    clientIpv6: null,
    isDelete: 0,
    createdAt: null,
    updatedAt: null,
    deletedAt: null,
    selected: false,
    countryName: 'Germany',
    countryFlagImage: 'de.png',
    signalAvg: 80,
    totalServer: 1,
    ...extra,
  };
}

/**
 * Shares its default country and coordinates with server(), so records built from the same id and
 * name describe the same place.
 */
export function location(id: number, serverName: string, extra: Partial<VpnLocation> = {}) {
  const record: VpnLocation = {
    id,
    countryId: 1,
    countryName: 'Germany',
    countryFlagImage: 'de.png',
    serverName,
    latitude: 52.5,
    longitude: 13.4,
    selected: false,
    vpnConfig: undefined,
    cityName: serverName,
    ...extra,
  };
  return record;
}
