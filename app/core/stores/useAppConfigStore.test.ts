/*
 * Checks the recent-locations rule as a pure function, then the config store's actions through
 * real stores. Each store test starts its stores on a new in-memory device, so nothing one test
 * writes reaches another. The tests act through the store's own actions and read the result back
 * with getState, comparing the fields that matter.
 */
import type { VpnLocation } from '../../vpn/locations/locationRecords';
import { IVpnConnectionState } from './IVpnConnectionState';
import { createTestDevice, startStores } from './testStores';
import { initialAppConfig, withRecentLocation } from './useAppConfigStore';

/**
 * The countryId is 1 for every country here, which does no harm because withRecentLocation matches
 * on city and country names, not on ids.
 */
const place = (id: number, cityName: string, countryName = 'Germany'): VpnLocation => ({
  id,
  countryId: 1,
  countryName,
  countryFlagImage: undefined,
  serverName: `${cityName} ${id}`,
  cityName,
  latitude: 0,
  longitude: 0,
  selected: false,
  vpnConfig: undefined,
});

const ids = (list: VpnLocation[]) => list.map((entry) => entry.id);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('recent locations', () => {
  const berlin = place(1, 'Berlin');
  const paris = place(2, 'Paris', 'France');
  const rome = place(3, 'Rome', 'Italy');

  // For Paris 9 on [3, 2, 1], entry 2 has the same city and country and is removed first, so [9,
  // 3, 1] still fits the limit of three. Madrid 4 matches nothing, so the list grows to [4, 3, 2,
  // 1] and the cut drops 1.
  it.each([
    ['puts a new city first', [berlin], place(4, 'Madrid', 'Spain'), [4, 1]],
    [
      'drops the oldest after the third',
      [rome, paris, berlin],
      place(4, 'Madrid', 'Spain'),
      [4, 3, 2],
    ],
    [
      'replaces another server of the same city and country',
      [rome, paris, berlin],
      place(9, 'Paris', 'France'),
      [9, 3, 1],
    ],
    [
      'keeps a city of the same name in another country',
      [berlin],
      place(5, 'Berlin', 'United States'),
      [5, 1],
    ],
    ['compares names exactly', [berlin], place(6, 'berlin'), [6, 1]],
  ])('%s', (_, list, added, expected) => {
    expect(ids(withRecentLocation(list, added))).toEqual(expected);
  });
});

describe('useAppConfigStore', () => {
  it('starts a first run with first values', async () => {
    const { config } = await startStores(createTestDevice());
    expect(config.getState()).toMatchObject(initialAppConfig);
  });

  it('adds excluded apps without checking for repeats, and removes every copy', async () => {
    const { config } = await startStores(createTestDevice());
    // The actions may be taken out once and reused, but a state object is a snapshot: fields have
    // to be read from a new getState call after each change.
    const { addExcludedApp, removeExcludedApp } = config.getState();
    addExcludedApp('com.example.mail');
    addExcludedApp('com.example.maps');
    addExcludedApp('com.example.mail');
    expect(config.getState().excludedApps).toEqual([
      'com.example.mail',
      'com.example.maps',
      'com.example.mail',
    ]);

    removeExcludedApp('com.example.mail');
    expect(config.getState().excludedApps).toEqual(['com.example.maps']);
  });

  it('signs out to first values, with the tutorial done and the language kept', async () => {
    const { config } = await startStores(createTestDevice());
    const state = config.getState();
    state.setLanguage('fr');
    state.setSelectedVPNConfig(place(1, 'Berlin'));
    state.addRecentLocation(place(1, 'Berlin'));
    state.addExcludedApp('com.example.mail');
    state.setKillSwitch(true);
    state.setIsAdBlockingOn(true);
    state.setFCMToken('push-token');
    state.setRealIPv4('203.0.113.1');
    state.setVpnIPv4('198.51.100.1');
    state.setVpnState(IVpnConnectionState.CONNECTED_TO_SERVER);
    state.addcountryList([]);

    config.getState().logOut();

    // The keys after the spread override the first values, so all other fields, vpnState included,
    // must be back at their start.
    expect(config.getState()).toMatchObject({
      ...initialAppConfig,
      skipTutorial: 1,
      selectedLanguage: 'fr',
    });
  });
});
