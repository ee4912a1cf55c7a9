/*
 * Checks the two functions that turn backend records into the app's own. A full backend object
 * goes in, and the result is compared as a list of key and value pairs, so key order and stray
 * keys count as well as values. The server tests share one backend object and vary only its nested
 * country.
 */
import { transformVpnCity, transformVpnCountry } from './locationRecords';

describe('transformVpnCountry', () => {
  it('maps every field in order, drops unknown ones and starts unselected', () => {
    // Spreading sort_order in gets a key that BackendCountry lacks past TypeScript's excess
    // property check; the expected list has no entry for it.
    const country = transformVpnCountry({
      id: 4,
      name: 'France',
      flag_image: 'fr.png',
      bg_image: 'fr-bg.png',
      status: 1,
      is_delete: 0,
      created_at: '2024-01-01',
      updated_at: '2024-02-01',
      deleted_at: null,
      total_server: 12,
      ...{ sort_order: 3 },
    });
    expect(Object.entries(country)).toEqual([
      ['id', 4],
      ['name', 'France'],
      ['flagImage', 'fr.png'],
      ['bgImage', 'fr-bg.png'],
      ['status', 1],
      ['isDelete', 0],
      ['createdAt', '2024-01-01'],
      ['updatedAt', '2024-02-01'],
      ['deletedAt', null],
      ['totalServer', 12],
      ['selected', false],
    ]);
  });
});

describe('transformVpnCity', () => {
  const server = {
    id: 17,
    server_name: 'Paris 2',
    country_id: 4,
    longitude: '2.35',
    latitude: '48.85',
    city: 'Paris',
    ip: '203.0.113.7',
    port: 51820,
    dns: '10.8.0.1',
    status: 1,
    client_ipv4: '10.8.0.0/24',
    client_ipv6: null,
    is_delete: 0,
    created_at: '2024-01-01',
    updated_at: '2024-02-01',
    deleted_at: null,
    signal_avg: 87,
    total_server: 3,
    country: { name: 'France', flag_image: 'fr.png' },
  };

  // Coordinates stay texts ('2.35', not 2.35) and the null client_ipv6 stays null; selected has no
  // backend field and starts false.
  it('maps every field in order, coordinates as received, the country from the nested object', () => {
    expect(Object.entries(transformVpnCity(server))).toEqual([
      ['id', 17],
      ['serverName', 'Paris 2'],
      ['countryId', 4],
      ['longitude', '2.35'],
      ['latitude', '48.85'],
      ['city', 'Paris'],
      ['ip', '203.0.113.7'],
      ['port', 51820],
      ['dns', '10.8.0.1'],
      ['status', 1],
      ['clientIpv4', '10.8.0.0/24'],
      ['clientIpv6', null],
      ['isDelete', 0],
      ['createdAt', '2024-01-01'],
      ['updatedAt', '2024-02-01'],
      ['deletedAt', null],
      ['selected', false],
      ['countryName', 'France'],
      ['countryFlagImage', 'fr.png'],
      ['signalAvg', 87],
      ['totalServer', 3],
    ]);
  });

  // Optional chaining turns both a null and an undefined country into undefined, so neither name
  // nor flag ever comes out as null.
  it.each([undefined, null])('reads a server whose country is %p without failing', (country) => {
    const city = transformVpnCity({ ...server, country });
    expect(city).toMatchObject({ serverName: 'Paris 2', countryName: undefined });
    expect(city.countryFlagImage).toBeUndefined();
  });
});
