/*
 * Reduces the three kinds of location record to one shape, so that a row can be drawn without
 * knowing which it got. Each branch starts from the same empty content and overwrites only what
 * its record has.
 */
import type {
  BackendValue,
  VpnCity,
  VpnCountry,
  VpnLocation,
} from '../../vpn/locations/locationRecords';

export type LocationRowKind = 'country' | 'city' | 'recent';

export interface LocationRowRecords {
  country?: VpnCountry;
  city?: VpnCity;
  recentLocation?: VpnLocation;
}

/** What a row shows, whichever record it was given. */
export interface LocationRowContent {
  /**
   * Null when no record was given.
   */
  kind: LocationRowKind | null;
  title: string | undefined;
  flagImage: string | undefined;
  selected: boolean;
  /**
   * Counts and signal pass through as the record holds them, whether text, number or missing; the
   * code that reads them does the parsing.
   */
  locationCount: BackendValue;
  serverCount: BackendValue;
  signal: BackendValue;
}

/**
 * Returned as it is when there is no record, so callers share this object and must not change it.
 */
const EMPTY: LocationRowContent = {
  kind: null,
  title: undefined,
  flagImage: undefined,
  selected: false,
  locationCount: 0,
  serverCount: 0,
  signal: 0,
};

/** Callers give one record; a country wins over a server, a server over a recent location. */
export function locationRowContent({
  country,
  city,
  recentLocation,
}: LocationRowRecords): LocationRowContent {
  if (country) {
    // A country's totalServer becomes the location count, while a city's becomes the server count.
    return {
      ...EMPTY,
      kind: 'country',
      title: country.name,
      flagImage: country.flagImage,
      selected: country.selected,
      locationCount: country.totalServer,
    };
  }
  if (city) {
    return {
      ...EMPTY,
      kind: 'city',
      title: city.serverName,
      flagImage: city.countryFlagImage,
      selected: city.selected,
      serverCount: city.totalServer,
      signal: city.signalAvg,
    };
  }
  if (recentLocation) {
    // Counts and signal stay 0 for a recent location.
    return {
      ...EMPTY,
      kind: 'recent',
      title: recentLocation.serverName,
      flagImage: recentLocation.countryFlagImage,
      selected: recentLocation.selected,
    };
  }
  return EMPTY;
}
