/*
 * Checks that the country and server lists live under their own storage keys, apart from the
 * config text. The tests start the real stores on a simulated device, change state through the
 * store's actions, and then inspect the raw texts or start again on the same device. They cover
 * moving the lists out of a single older text, going back to the older reading and forward again,
 * which keys a change writes, and clearing. Configurations pass through the vault, so its writes
 * are flushed before another start has to read them.
 */
import { country as homeCountry, server as homeServer } from '../../vpn/Home/testing/homeFixtures';
import type { VpnLocation } from '../../vpn/locations/locationRecords';
import { IVpnConnectionState } from './IVpnConnectionState';
import { createPersistedStore } from './persistedStore';
import { createSecretVault } from './secrets';
import { StoreKeys } from './storeKeys';
import { createTestDevice, startStores, type TestDevice } from './testStores';
import {
  appConfigPersistence,
  initialAppConfig,
  type AppConfigFields,
  type StoredAppConfigFields,
} from './useAppConfigStore';

const country = (id: number) => homeCountry(id, `Country ${id}`);
/**
 * The values vary with the id but stay in range: id 10000 gives country 0, longitude 100, latitude
 * 10 and address 10.0.39.16. Longitudes run from -180 to 179 and latitudes from -90 to 89.
 */
const server = (id: number) =>
  homeServer(id, `Server ${id}`, {
    countryId: id % 200,
    longitude: (id % 360) - 180,
    latitude: (id % 180) - 90,
    ip: `10.${Math.floor(id / 65536) % 256}.${Math.floor(id / 256) % 256}.${id % 256}`,
    port: 51820,
    countryName: `Country ${id % 200}`,
  });

/**
 * Counts from 1, so range(3, country) makes the ids 1, 2 and 3.
 */
const range = <T>(count: number, make: (n: number) => T) =>
  Array.from({ length: count }, (_, n) => make(n + 1));

/**
 * Has no tunnel configuration, so tests using it as it stands put nothing into protected storage.
 */
const selection: VpnLocation = {
  id: 2,
  countryId: 2,
  countryName: 'Country 2',
  countryFlagImage: 'c2.png',
  serverName: 'Server 2',
  cityName: 'City 2',
  latitude: 0,
  longitude: 0,
  selected: false,
  vpnConfig: undefined,
};

const tunnel = {
  PrivateKey: 'private-key',
  Address: '10.0.0.2/32',
  PublicKey: 'public-key',
  Endpoint: '198.51.100.2:51820',
  PresharedKey: 'preshared-key',
};
const countries = range(3, country);
const servers = range(4, server);
/** The single text today's stores keep, lists and all. */
const oneText = (state: Partial<StoredAppConfigFields>) => JSON.stringify({ state, version: 1 });
/**
 * A key with nothing stored parses the text 'null' and gives null instead of throwing.
 */
const parse = (device: TestDevice, key: string) =>
  JSON.parse(device.storage.getItem(key) ?? 'null') as { state: Record<string, unknown> } | null;

/** The reading of the stores before the lists moved apart: one text, the same readers. */
async function startOlderStore(device: TestDevice) {
  // The vault is loaded before the store is created, so the protected configurations are at hand
  // when the store reads its text.
  const vault = createSecretVault(device.secure);
  await vault.load(device.storage);
  // The empty apartFields is the only difference from today's persistence: the lists are then read
  // from and written to the config text, and the separate keys are ignored.
  return createPersistedStore<AppConfigFields, StoredAppConfigFields>(
    () => ({ ...initialAppConfig }),
    { ...appConfigPersistence({ storage: device.storage, vault }), apartFields: {} }
  );
}

/** The named fields of a state, compared with toEqual (a field left undefined is no field). */
const fieldsOf = (state: object, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, (state as Record<string, unknown>)[name]]));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the lists kept apart from the config text', () => {
  // Each row is the set of texts on the device before the start. In the second, the separate keys
  // hold only id 9, so a result with id 9 would show that the stale lists had won.
  it.each<[string, Record<string, string>]>([
    [
      'the single text alone',
      {
        [StoreKeys.config]: oneText({
          skipTutorial: 1,
          selectedVPNConfig: selection,
          countryList: countries,
          ServerCityList: servers,
        }),
      },
    ],
    [
      // After a downgrade the older app wrote the single text again; the lists left apart
      // before it are older than the ones in it.
      'the single text over lists an earlier start left apart',
      {
        [StoreKeys.config]: oneText({
          skipTutorial: 1,
          selectedVPNConfig: selection,
          countryList: countries,
          ServerCityList: servers,
        }),
        [StoreKeys.configCountries]: oneText({ countryList: [country(9)] }),
        [StoreKeys.configServers]: oneText({ ServerCityList: [server(9)] }),
      },
    ],
  ])('a start on %s takes everything from it and moves the lists out', async (_, texts) => {
    const device = createTestDevice(texts);
    const { config } = await startStores(device);

    const names = ['skipTutorial', 'selectedVPNConfig', 'countryList', 'ServerCityList'];
    const given = { skipTutorial: 1, selectedVPNConfig: selection, countryList: countries };
    expect(fieldsOf(config.getState(), names)).toEqual({ ...given, ServerCityList: servers });
    expect(Object.keys(parse(device, StoreKeys.config)?.state ?? {})).not.toEqual(
      expect.arrayContaining(['countryList'])
    );
    expect(parse(device, StoreKeys.config)?.state).not.toHaveProperty('ServerCityList');
    expect(parse(device, StoreKeys.configCountries)?.state.countryList).toEqual(countries);
    expect(parse(device, StoreKeys.configServers)?.state.ServerCityList).toEqual(servers);

    // By now the config text holds no lists, so this start has to find them under their own keys.
    const again = await startStores(device);
    expect(fieldsOf(again.config.getState(), names)).toEqual({ ...given, ServerCityList: servers });
  });

  it('leaves a text the older reading starts from: all but the lists, which Home asks for again', async () => {
    const device = createTestDevice();
    const { config, vault } = await startStores(device);
    // The same location is both selected and recent, so its configuration must come back from
    // protected storage in both places.
    const connected = { ...selection, vpnConfig: tunnel };
    config.getState().setSkipTutorial(1);
    config.getState().setSelectedVPNConfig(connected);
    config.getState().addRecentLocation(connected);
    config.getState().setKillSwitch(true);
    config.getState().setLanguage('fr');
    config.getState().addcountryList(countries);
    config.getState().addServerCityList(servers);
    // Without this wait the older store could load the vault before the tunnel configuration has
    // reached it.
    await vault.flush();

    const older = await startOlderStore(device);
    const names = [
      'skipTutorial',
      'selectedVPNConfig',
      'recentLocations',
      'killSwitch',
      'selectedLanguage',
      'countryList',
      'ServerCityList',
    ];
    // Both lists come back empty because the older reading looks only at the config text;
    // everything else survives.
    expect(fieldsOf(older.getState(), names)).toEqual({
      skipTutorial: 1,
      selectedVPNConfig: connected,
      recentLocations: [connected],
      killSwitch: true,
      selectedLanguage: 'fr',
      countryList: [],
      ServerCityList: [],
    });

    // The lists the older app fetched and wrote into its single text are read after an upgrade.
    older.setState({ ServerCityList: [server(7)] });
    // The config text now holds server 7 while the separate key still holds servers 1 to 4. The
    // upgraded start must prefer the text, as it was written later.
    const upgraded = await startStores(device);
    expect(upgraded.config.getState()).toMatchObject({ skipTutorial: 1, selectedLanguage: 'fr' });
    expect(upgraded.config.getState().ServerCityList.map((entry) => entry.id)).toEqual([7]);
  });

  it('writes no list when the tunnel state or the selection changes, or when the same servers come again', async () => {
    const device = createTestDevice();
    const first = await startStores(device);
    first.config.getState().addcountryList(range(200, country));
    first.config.getState().addServerCityList(range(10_000, server));
    // After a restart the lists are what was read back: fields left undefined are gone.
    const { config } = await startStores(device);
    // Keeps the very array the store holds, so a later identity check can tell whether it was
    // replaced.
    const many = config.getState().ServerCityList;
    expect(many).toHaveLength(10_000);

    const writes: [string, number][] = [];
    // The real method is bound before the spy replaces it, so writes are recorded and still reach
    // the storage.
    const setItem = device.storage.setItem.bind(device.storage);
    jest.spyOn(device.storage, 'setItem').mockImplementation((key, value) => {
      writes.push([key, value.length]);
      setItem(key, value);
    });

    config.getState().setVpnState(IVpnConnectionState.CONNECTING);
    config.getState().setVpnState(IVpnConnectionState.CONNECTED_TO_SERVER);
    config.getState().setSelectedVPNConfig(selection);
    config.getState().setVpnIPv4('198.51.100.7');
    // New objects with equal contents: the store has to compare values, not references, to see
    // that nothing changed.
    config.getState().addServerCityList(many.map((entry) => ({ ...entry })));
    config.getState().addcountryList(range(200, country));

    // Six actions give six writes, all to the config key. Their small size shows that no list is
    // carried along in that text.
    expect(writes.map(([key]) => key)).toEqual(Array(6).fill(StoreKeys.config));
    for (const [, size] of writes) expect(size).toBeLessThan(2_000);
    expect(config.getState().ServerCityList).toBe(many);

    // A list that did change is written, apart and once.
    writes.length = 0;
    // Drops the first server and adds another, so the length stays 10,000 and only a comparison of
    // the contents can notice the change.
    config.getState().addServerCityList([...many.slice(1), server(10_001)]);
    // The changed list is written before the config text, and the unchanged countries are not
    // written at all.
    expect(writes.map(([key]) => key)).toEqual([StoreKeys.configServers, StoreKeys.config]);
    expect(writes[0]?.[1]).toBeGreaterThan(1_000_000);
  });

  it('clears the lists at sign-out and when the store is removed', async () => {
    const device = createTestDevice();
    const { config } = await startStores(device);
    config.getState().addServerCityList(servers);
    config.getState().logOut();
    // Signing out keeps the key and stores an empty list under it, unlike clearStorage below,
    // which removes the keys themselves.
    expect(parse(device, StoreKeys.configServers)?.state.ServerCityList).toEqual([]);

    // Filled again so that there is a list to remove.
    config.getState().addServerCityList(servers);
    config.persist.clearStorage();
    expect(device.storage.getItem(StoreKeys.configServers)).toBeNull();
    expect(device.storage.getItem(StoreKeys.configCountries)).toBeNull();
  });
});
