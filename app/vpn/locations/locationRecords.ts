import type { TunnelConfig } from '../serverConfig/TunnelConfig';

/** A backend identifier or coordinate: the backend sends numbers or decimal texts. */
export type BackendValue = string | number | null | undefined;

/** One country of the service, as "getCountryList" lists it. */
export interface VpnCountry {
  id: BackendValue;
  name: string | undefined;
  flagImage: string | undefined;
  bgImage: string | undefined;
  status: BackendValue;
  isDelete: BackendValue;
  createdAt: string | null | undefined;
  updatedAt: string | null | undefined;
  deletedAt: string | null | undefined;
  totalServer: BackendValue;
  selected: boolean;
}

/** One server (one city), as "getServerList" lists it. */
export interface VpnCity {
  id: BackendValue;
  serverName: string | undefined;
  countryId: BackendValue;
  longitude: BackendValue;
  latitude: BackendValue;
  city: string | undefined;
  ip: string | undefined;
  port: BackendValue;
  dns: string | undefined;
  status: BackendValue;
  clientIpv4: string | null | undefined;
  clientIpv6: string | null | undefined;
  isDelete: BackendValue;
  createdAt: string | null | undefined;
  updatedAt: string | null | undefined;
  deletedAt: string | null | undefined;
  selected: boolean;
  countryName: string | undefined;
  countryFlagImage: string | undefined;
  signalAvg: BackendValue;
  totalServer: BackendValue;
}

/** The server the user picked; completed by the tunnel provider from the configuration answer. */
export interface VpnLocation {
  id: BackendValue;
  countryId: BackendValue;
  countryName: string | undefined;
  countryFlagImage: string | undefined;
  serverName: string | undefined;
  latitude: BackendValue;
  longitude: BackendValue;
  selected: boolean;
  vpnConfig: TunnelConfig | undefined;
  cityName: string | undefined;
}

/** A country object of the backend's "getCountryList" answer. */
export interface BackendCountry {
  id?: BackendValue;
  name?: string;
  flag_image?: string;
  bg_image?: string;
  status?: BackendValue;
  is_delete?: BackendValue;
  created_at?: string | null;
  updated_at?: string | null;
  deleted_at?: string | null;
  total_server?: BackendValue;
}

/** A server object of the backend's "getServerList" answer, with its country nested. */
export interface BackendServer {
  id?: BackendValue;
  server_name?: string;
  country_id?: BackendValue;
  longitude?: BackendValue;
  latitude?: BackendValue;
  city?: string;
  ip?: string;
  port?: BackendValue;
  dns?: string;
  status?: BackendValue;
  client_ipv4?: string | null;
  client_ipv6?: string | null;
  is_delete?: BackendValue;
  created_at?: string | null;
  updated_at?: string | null;
  deleted_at?: string | null;
  signal_avg?: BackendValue;
  total_server?: BackendValue;
  country?: { name?: string; flag_image?: string } | null;
}

/** The country record of one backend country object; fields copied as received. */
export function transformVpnCountry(country: BackendCountry): VpnCountry {
  return {
    id: country.id,
    name: country.name,
    flagImage: country.flag_image,
    bgImage: country.bg_image,
    status: country.status,
    isDelete: country.is_delete,
    createdAt: country.created_at,
    updatedAt: country.updated_at,
    deletedAt: country.deleted_at,
    totalServer: country.total_server,
    selected: false,
  };
}

/**
 * The server record of one backend server object; fields copied as received. A server
 * sent without its nested country gets no country name or flag instead of failing.
 */
export function transformVpnCity(server: BackendServer): VpnCity {
  return {
    id: server.id,
    serverName: server.server_name,
    countryId: server.country_id,
    longitude: server.longitude,
    latitude: server.latitude,
    city: server.city,
    ip: server.ip,
    port: server.port,
    dns: server.dns,
    status: server.status,
    clientIpv4: server.client_ipv4,
    clientIpv6: server.client_ipv6,
    isDelete: server.is_delete,
    createdAt: server.created_at,
    updatedAt: server.updated_at,
    deletedAt: server.deleted_at,
    selected: false,
    countryName: server.country?.name,
    countryFlagImage: server.country?.flag_image,
    signalAvg: server.signal_avg,
    totalServer: server.total_server,
  };
}
