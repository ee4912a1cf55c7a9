import {
  transformVpnCity,
  transformVpnCountry,
  type BackendCountry,
  type BackendServer,
  type VpnCity,
  type VpnCountry,
} from '../locations/locationRecords';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The client does not check `data`: a list is read element by element, anything else is
// no list at all, so a malformed answer changes nothing on screen.
function objectsOf(data: unknown): Record<string, unknown>[] | null {
  return Array.isArray(data) ? data.filter(isObject) : null;
}

/** The countries of a "getCountryList" answer's `data`; null when it holds no list. */
export function countriesOfAnswer(data: unknown): VpnCountry[] | null {
  return objectsOf(data)?.map((country) => transformVpnCountry(country as BackendCountry)) ?? null;
}

/** The servers of a "getServerList" answer's `data`; null when it holds no list. */
export function citiesOfAnswer(data: unknown): VpnCity[] | null {
  return objectsOf(data)?.map((server) => transformVpnCity(server as BackendServer)) ?? null;
}
