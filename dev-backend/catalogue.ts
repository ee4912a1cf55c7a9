import {
  scaledCountrySeeds,
  serverAddress,
  SEEDED_SCALE,
  type CatalogueScale,
} from './catalogueScale';

export const SEED_TIME = '2025-01-15T09:00:00.000000Z';
export const WIREGUARD_PORT = 51820;

export interface CountryRecord {
  id: number;
  name: string;
  code: string;
  flagImage: string;
  totalServer: number;
}

export interface ServerRecord {
  id: number;
  serverName: string;
  countryId: number;
  city: string;
  latitude: number;
  longitude: number;
  /** The server's public address (a documentation range: nothing real answers). */
  ip: string;
  port: number;
  signalAvg: number;
  /** Servers in the same city. */
  cityServers: number;
}

export interface Catalogue {
  countries: CountryRecord[];
  /** How many countries one page of the country list holds. */
  countriesPerPage: number;
  servers: ServerRecord[];
  country(id: number): CountryRecord | undefined;
  server(id: number): ServerRecord | undefined;
  serverByIp(ip: string): ServerRecord | undefined;
}

/** A steady spread of signal values, with a weak server now and then. */
function signalOf(index: number): number {
  if (index % 11 === 5) return 12 + ((index * 7) % 20);
  if (index % 7 === 3) return 40 + ((index * 13) % 25);
  return 66 + ((index * 37) % 34);
}

export function buildCatalogue(scale: CatalogueScale = SEEDED_SCALE): Catalogue {
  const countries: CountryRecord[] = [];
  const servers: ServerRecord[] = [];
  scaledCountrySeeds(scale.size).forEach((seed, countryIndex) => {
    const countryId = countryIndex + 1;
    let total = 0;
    for (const [city, latitude, longitude, count = 1] of seed.cities) {
      for (let n = 1; n <= count; n += 1) {
        const id = servers.length + 1;
        servers.push({
          id,
          // Names are unique across the service: the app finds a server by its name.
          serverName: n === 1 ? city : `${city} ${n}`,
          countryId,
          city,
          latitude,
          longitude,
          ip: serverAddress(id),
          port: WIREGUARD_PORT,
          signalAvg: signalOf(id),
          cityServers: count,
        });
        total += 1;
      }
    }
    countries.push({
      id: countryId,
      name: seed.name,
      code: seed.code,
      flagImage: `${seed.code}.png`,
      totalServer: total,
    });
  });
  const byId = new Map(servers.map((server) => [server.id, server]));
  const byIp = new Map(servers.map((server) => [server.ip, server]));
  return {
    countries,
    countriesPerPage: scale.countriesPerPage,
    servers,
    country: (id) => countries[id - 1],
    server: (id) => byId.get(id),
    serverByIp: (ip) => byIp.get(ip),
  };
}

/** A country as "getCountryList" lists it. */
export function countryObject(country: CountryRecord) {
  return {
    id: country.id,
    name: country.name,
    flag_image: country.flagImage,
    bg_image: null,
    status: 1,
    is_delete: 0,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    deleted_at: null,
    total_server: country.totalServer,
  };
}

/** A server as "getServerList" lists it, with its country nested. */
export function serverObject(server: ServerRecord, country: CountryRecord) {
  return {
    id: server.id,
    server_name: server.serverName,
    country_id: server.countryId,
    // Coordinates travel as decimal texts, as the backend's database columns give them.
    longitude: server.longitude.toFixed(4),
    latitude: server.latitude.toFixed(4),
    city: server.city,
    ip: server.ip,
    port: server.port,
    dns: server.ip,
    status: 1,
    client_ipv4: null,
    client_ipv6: null,
    is_delete: 0,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    deleted_at: null,
    country: { id: country.id, name: country.name, flag_image: country.flagImage },
    signal_avg: server.signalAvg,
    total_server: server.cityServers,
  };
}
