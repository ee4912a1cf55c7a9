/*
 * Turns the untyped `data` of the two list answers into the app's location records. Each takes the
 * same path: objectsOf picks the entries, a reader copies the known fields one by one through a
 * check of their kind, and the transform from locationRecords builds the record. The transforms
 * thus get only checked values.
 */
import { backendValue, objectsOf, text, textOrNull } from '../../core/api/backendFields';
import { isRecord } from '../../core/utils/isRecord';
import {
  transformVpnCity,
  transformVpnCountry,
  type BackendCountry,
  type BackendServer,
  type VpnCity,
  type VpnCountry,
} from '../locations/locationRecords';

/**
 * A field has to be listed here to reach the transform. The dates go through textOrNull because
 * null has a meaning of its own there: a deleted_at of null stays null, while a number such as
 * 20240101 becomes undefined.
 */
function readCountry(country: Record<string, unknown>): BackendCountry {
  return {
    id: backendValue(country.id),
    name: text(country.name),
    flag_image: text(country.flag_image),
    bg_image: text(country.bg_image),
    status: backendValue(country.status),
    is_delete: backendValue(country.is_delete),
    created_at: textOrNull(country.created_at),
    updated_at: textOrNull(country.updated_at),
    deleted_at: textOrNull(country.deleted_at),
    total_server: backendValue(country.total_server),
  };
}

/**
 * Null is tested first to keep it apart from a value of the wrong kind, which becomes undefined.
 */
function readNestedCountry(country: unknown): BackendServer['country'] {
  if (country === null) return null;
  if (!isRecord(country)) return undefined;
  return { name: text(country.name), flag_image: text(country.flag_image) };
}

/**
 * Coordinates keep the form they came in: '50.11' stays a text and 8.68 a number.
 */
function readServer(server: Record<string, unknown>): BackendServer {
  return {
    id: backendValue(server.id),
    server_name: text(server.server_name),
    country_id: backendValue(server.country_id),
    longitude: backendValue(server.longitude),
    latitude: backendValue(server.latitude),
    city: text(server.city),
    ip: text(server.ip),
    port: backendValue(server.port),
    dns: text(server.dns),
    status: backendValue(server.status),
    client_ipv4: textOrNull(server.client_ipv4),
    client_ipv6: textOrNull(server.client_ipv6),
    is_delete: backendValue(server.is_delete),
    created_at: textOrNull(server.created_at),
    updated_at: textOrNull(server.updated_at),
    deleted_at: textOrNull(server.deleted_at),
    signal_avg: backendValue(server.signal_avg),
    total_server: backendValue(server.total_server),
    country: readNestedCountry(server.country),
  };
}

/** The countries of a "getCountryList" answer's `data`; null when it holds no list. */
export function countriesOfAnswer(data: unknown): VpnCountry[] | null {
  // Only a missing list becomes null; an empty one stays an empty array.
  return objectsOf(data)?.map((country) => transformVpnCountry(readCountry(country))) ?? null;
}

/** The servers of a "getServerList" answer's `data`; null when it holds no list. */
export function citiesOfAnswer(data: unknown): VpnCity[] | null {
  return objectsOf(data)?.map((server) => transformVpnCity(readServer(server))) ?? null;
}
