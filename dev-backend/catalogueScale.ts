import { COUNTRY_SEEDS, type CitySeed, type CountrySeed } from './seedLocations';

/** How large a catalogue the double lists, for measuring the app against a big service. */
export interface CatalogueScale {
  /** The countries and servers to list in place of the seeded ones; none keeps those. */
  size: { countries: number; servers: number } | undefined;
  /** How many countries one page of "getCountryList" holds. */
  countriesPerPage: number;
}

export const SEEDED_SCALE: CatalogueScale = { size: undefined, countriesPerPage: 50 };

const LIMITS = { countries: 1_000, servers: 100_000, countriesPerPage: 1_000 } as const;

/** The environment variables that set each figure. */
export const SCALE_VARIABLES = {
  countries: 'TOLVANE_DEV_COUNTRIES',
  servers: 'TOLVANE_DEV_SERVERS',
  countriesPerPage: 'TOLVANE_DEV_COUNTRIES_PER_PAGE',
} as const;

function wholeNumber(
  env: Record<string, string | undefined>,
  key: keyof typeof LIMITS
): number | undefined {
  const text = env[SCALE_VARIABLES[key]];
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > LIMITS[key]) {
    throw new Error(`${SCALE_VARIABLES[key]} must be a whole number from 1 to ${LIMITS[key]}`);
  }
  return value;
}

/**
 * The scale the environment asks for: without its variables, the seeded catalogue. A figure
 * left out keeps the seeded one; there must be at least one server per country.
 */
export function readCatalogueScale(env: Record<string, string | undefined>): CatalogueScale {
  const countries = wholeNumber(env, 'countries');
  const servers = wholeNumber(env, 'servers');
  const countriesPerPage = wholeNumber(env, 'countriesPerPage') ?? SEEDED_SCALE.countriesPerPage;
  if (countries === undefined && servers === undefined)
    return { size: undefined, countriesPerPage };
  const size = {
    countries: countries ?? COUNTRY_SEEDS.length,
    servers: servers ?? Math.max(countries ?? 0, seededServers()),
  };
  if (size.servers < size.countries) {
    throw new Error(`${SCALE_VARIABLES.servers} must be at least the number of countries`);
  }
  return { size, countriesPerPage };
}

function seededServers(): number {
  return COUNTRY_SEEDS.flatMap((seed) => seed.cities).reduce(
    (sum, [, , , count = 1]) => sum + count,
    0
  );
}

const MADE_UP_CITIES = 4;

/** A country past the seeded ones: a made-up name, a seeded flag, cities spread over the map. */
function madeUpCountry(index: number): CountrySeed {
  const flag = COUNTRY_SEEDS[index % COUNTRY_SEEDS.length]?.code ?? 'us';
  const name = `Country ${index + 1}`;
  const cities: CitySeed[] = [];
  for (let city = 0; city < MADE_UP_CITIES; city += 1) {
    const step = index * MADE_UP_CITIES + city;
    cities.push([`${name} City ${city + 1}`, ((step * 37) % 120) - 55, ((step * 73) % 340) - 170]);
  }
  return { name, code: flag, cities };
}

/**
 * The seeded countries first (then made-up ones), with the servers dealt out in turn: one
 * to each country, then the next round, each country's servers in turn over its cities. A
 * city dealt none is left out.
 */
export function scaledCountrySeeds(size: CatalogueScale['size']): CountrySeed[] {
  if (size === undefined) return COUNTRY_SEEDS;
  const countries = Array.from(
    { length: size.countries },
    (_, index) => COUNTRY_SEEDS[index] ?? madeUpCountry(index)
  );
  const counts = countries.map((seed) => seed.cities.map(() => 0));
  for (let server = 0; server < size.servers; server += 1) {
    const country = server % countries.length;
    const cities = counts[country];
    if (cities === undefined) continue;
    const city = Math.floor(server / countries.length) % cities.length;
    cities[city] = (cities[city] ?? 0) + 1;
  }
  return countries.map((seed, country) => ({
    ...seed,
    cities: seed.cities.flatMap(([name, latitude, longitude], city) => {
      const servers = counts[country]?.[city] ?? 0;
      return servers === 0 ? [] : [[name, latitude, longitude, servers] satisfies CitySeed];
    }),
  }));
}

/**
 * A server's public address: the seeded servers keep theirs in a documentation range; past
 * its 254 addresses they are numbered through the benchmarking range 198.18.0.0/15.
 */
export function serverAddress(id: number): string {
  if (id <= 254) return `198.51.100.${id}`;
  const host = id - 255;
  const block = Math.floor(host / 254);
  return `198.${18 + Math.floor(block / 256)}.${block % 256}.${(host % 254) + 1}`;
}
