import type { BackendValue, VpnCity, VpnLocation } from '../locations/locationRecords';
import { transformVpnCity } from '../locations/locationRecords';

/** A server record as the backend's list would give it. */
export function server(
  id: BackendValue,
  serverName: string,
  longitude: BackendValue,
  latitude: BackendValue
): VpnCity {
  return transformVpnCity({
    id,
    server_name: serverName,
    city: serverName,
    longitude,
    latitude,
    total_server: 3,
    country: { name: 'Germany', flag_image: 'de.png' },
  });
}

/** A stored selection as the tunnel provider completes it. */
export function selection(
  id: BackendValue,
  serverName: string,
  longitude: BackendValue,
  latitude: BackendValue
): VpnLocation {
  return {
    id,
    countryId: 1,
    countryName: 'Germany',
    countryFlagImage: 'de.png',
    serverName,
    latitude,
    longitude,
    selected: false,
    vpnConfig: undefined,
    cityName: serverName,
  };
}
