/*
 * Turns raw values parsed from stored JSON into typed location, country, city, tunnel and device
 * records, or reports them as unreadable. The record readers are put together from small field
 * readers, and the tunnel reader is nested in the location reader. They guard data that may be
 * damaged or written with other fields, so how strict a field is decides whether an old record
 * survives a restart.
 */
import type { LoginUser } from '../session/UserProfile';
import type { VpnCity, VpnCountry, VpnLocation } from '../../vpn/locations/locationRecords';
import type { TunnelConfig } from '../../vpn/serverConfig/TunnelConfig';
import { isRecord } from '../utils/isRecord';
import {
  maybe,
  nullable,
  readBackendValue,
  readBoolean,
  readString,
  recordOf,
  UNREADABLE,
  type Reader,
} from './fieldReaders';

const maybeString = maybe(readString);
const maybeNullString = maybe(nullable(readString));
/**
 * A record stored without the flag counts as not selected instead of being unreadable. Only a
 * missing value gets this default; null or any other value goes to readBoolean.
 */
const readSelected: Reader<boolean> = (raw) => (raw === undefined ? false : readBoolean(raw));

/**
 * No field is optional here: a tunnel is useful only with all five strings.
 */
export const readTunnelConfig: Reader<TunnelConfig> = recordOf<TunnelConfig>({
  PrivateKey: readString,
  Address: readString,
  PublicKey: readString,
  Endpoint: readString,
  PresharedKey: readString,
});

/**
 * The configuration is optional because the stores keep it in protected storage, so a location in
 * plain text comes without one. Coordinates may be strings or numbers, such as '52.5' and 13.4,
 * and keep their form; an object makes the location unreadable.
 */
export const readVpnLocation: Reader<VpnLocation> = recordOf<VpnLocation>({
  id: readBackendValue,
  countryId: readBackendValue,
  countryName: maybeString,
  countryFlagImage: maybeString,
  serverName: maybeString,
  latitude: readBackendValue,
  longitude: readBackendValue,
  selected: readSelected,
  vpnConfig: maybe(readTunnelConfig),
  cityName: maybeString,
});

export const readVpnCountry: Reader<VpnCountry> = recordOf<VpnCountry>({
  id: readBackendValue,
  name: maybeString,
  flagImage: maybeString,
  bgImage: maybeString,
  status: readBackendValue,
  isDelete: readBackendValue,
  createdAt: maybeNullString,
  updatedAt: maybeNullString,
  deletedAt: maybeNullString,
  totalServer: readBackendValue,
  selected: readSelected,
});

export const readVpnCity: Reader<VpnCity> = recordOf<VpnCity>({
  id: readBackendValue,
  serverName: maybeString,
  countryId: readBackendValue,
  longitude: readBackendValue,
  latitude: readBackendValue,
  city: maybeString,
  ip: maybeString,
  port: readBackendValue,
  dns: maybeString,
  status: readBackendValue,
  clientIpv4: maybeNullString,
  clientIpv6: maybeNullString,
  isDelete: readBackendValue,
  createdAt: maybeNullString,
  updatedAt: maybeNullString,
  deletedAt: maybeNullString,
  selected: readSelected,
  countryName: maybeString,
  countryFlagImage: maybeString,
  signalAvg: readBackendValue,
  totalServer: readBackendValue,
});

/** Device entries are kept as the backend sent them. */
export const readLoginUser: Reader<LoginUser> = (raw) =>
  isRecord(raw)
    ? {
        id: raw.id,
        userId: raw.userId,
        deviceId: raw.deviceId,
        deviceType: raw.deviceType,
        deviceName: raw.deviceName,
      }
    : UNREADABLE;
