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
