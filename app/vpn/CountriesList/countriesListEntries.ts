import type { TranslationKey } from '../../localisation/en';
import type { VpnCountry, VpnLocation } from '../locations/locationRecords';
import { LocationRowHeights } from '../locationLists/locationRowHeights';

/** One entry of the countries list: a section title, a recent location or a country. */
export type CountriesListEntry =
  | { kind: 'title'; key: string; title: TranslationKey }
  | { kind: 'recent'; key: string; location: VpnLocation; index: number }
  | { kind: 'country'; key: string; country: VpnCountry; index: number };

/** The recent section: its title and rows, nothing when there are no rows. */
export function recentEntries(rows: readonly VpnLocation[]): CountriesListEntry[] {
  if (rows.length === 0) return [];
  return [
    { kind: 'title', key: 'title:recent', title: 'COUNTRIES_CITIES_RECENT_LOCATION' },
    // At most three rows, one per city of a country: their places are keys enough.
    ...rows.map((location, index) => ({
      kind: 'recent' as const,
      key: `recent:${index}`,
      location,
      index,
    })),
  ];
}

/** The countries section: its title and rows, nothing when there are no countries. */
export function countryEntries(countries: readonly VpnCountry[]): CountriesListEntry[] {
  if (countries.length === 0) return [];
  return [
    { kind: 'title', key: 'title:countries', title: 'COUNTRIES_CITIES_ALL_SERVERS' },
    ...countries.map((country, index) => ({
      kind: 'country' as const,
      key: `country:${country.id ?? `#${index}`}`,
      country,
      index,
    })),
  ];
}

/** The height each entry takes in the list. */
export function countriesListEntryHeight(entry: CountriesListEntry): number {
  return entry.kind === 'title' ? LocationRowHeights.sectionTitle : LocationRowHeights.bordered;
}
