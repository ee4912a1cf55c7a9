/*
 * Checks that environment figures can resize the catalogue without breaking what its lookups rely
 * on. Plain objects stand in for the process environment: each goes through readCatalogueScale,
 * and the scale it returns through buildCatalogue, whose lists are then inspected. A refused
 * figure throws in the first step, before a catalogue is built.
 */
import { isIPv4 } from 'node:net';

import { buildCatalogue } from './catalogue';
import { readCatalogueScale } from './catalogueScale';

describe('the catalogue at scale', () => {
  it('keeps the seeded catalogue when no scale is set', () => {
    const seeded = buildCatalogue();
    expect(buildCatalogue(readCatalogueScale({})).servers).toEqual(seeded.servers);
    expect(seeded.countriesPerPage).toBe(50);
    // Ids count up from 1, so the last address ends in the server count. This holds only up to 254
    // servers, where serverAddress changes range.
    expect(seeded.servers.at(-1)?.ip).toBe(`198.51.100.${seeded.servers.length}`);
  });

  it.each([
    [50, 150, 50],
    [200, 10_000, 200],
  ])('lists %i countries with %i servers, %i countries a page', (countries, servers, perPage) => {
    const catalogue = buildCatalogue(
      readCatalogueScale({
        TOLVANE_DEV_COUNTRIES: String(countries),
        TOLVANE_DEV_SERVERS: String(servers),
        TOLVANE_DEV_COUNTRIES_PER_PAGE: String(perPage),
      })
    );
    expect(catalogue.countries).toHaveLength(countries);
    expect(catalogue.servers).toHaveLength(servers);
    expect(catalogue.countriesPerPage).toBe(perPage);
    expect(catalogue.countries.every((country) => country.totalServer >= 1)).toBe(true);
    // The seeded countries come first, with their own cities.
    expect(catalogue.countries[0]?.name).toBe('United States');
    const ips = catalogue.servers.map((server) => server.ip);
    expect(ips.every((ip) => isIPv4(ip))).toBe(true);
    expect(new Set(ips).size).toBe(servers);
    expect(new Set(catalogue.servers.map((server) => server.serverName)).size).toBe(servers);
    // Compares by identity: if two servers shared an address, the lookup map would keep the later
    // one and the earlier would fail here.
    expect(catalogue.servers.every((server) => catalogue.serverByIp(server.ip) === server)).toBe(
      true
    );
  });

  it.each([
    [{ TOLVANE_DEV_SERVERS: '0' }, /TOLVANE_DEV_SERVERS must be a whole number/],
    [{ TOLVANE_DEV_COUNTRIES: 'many' }, /TOLVANE_DEV_COUNTRIES must be a whole number/],
    [{ TOLVANE_DEV_COUNTRIES_PER_PAGE: '1.5' }, /TOLVANE_DEV_COUNTRIES_PER_PAGE must/],
    [
      { TOLVANE_DEV_COUNTRIES: '100', TOLVANE_DEV_SERVERS: '10' },
      /at least the number of countries/,
    ],
  ])('refuses %j', (env, problem) => {
    expect(() => readCatalogueScale(env)).toThrow(problem);
  });
});
