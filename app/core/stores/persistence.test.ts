/*
 * Checks what the session, config and theme stores bring back after a restart, and what they make
 * of plain texts or secrets that cannot be read. A test builds a device holding plain storage and
 * protected storage, then calls startStores on it; a second call with the same device plays the
 * restart, so only what reached the two storages carries over. Plain texts are written
 * synchronously while protected writes are queued, so a test awaits the vault's flush wherever
 * those writes must have landed.
 */
import { createMemorySecureStore } from '../../platform/secureStore/simulated';
import type { VpnLocation } from '../../vpn/locations/locationRecords';
import type { TunnelConfig } from '../../vpn/serverConfig/TunnelConfig';
import { IVpnConnectionState } from './IVpnConnectionState';
import { StoreKeys } from './storeKeys';
import { createTestDevice, startStores } from './testStores';
import { watchStoredSecrets } from '../../../jest/storedSecretsWatch';

/**
 * The number goes into each value, so a configuration put back onto the wrong location shows up as
 * a mismatch.
 */
const tunnel = (n: number): TunnelConfig => ({
  PrivateKey: `private-key-${n}`,
  Address: `10.0.0.${n}/32`,
  PublicKey: `public-key-${n}`,
  Endpoint: `198.51.100.${n}:51820`,
  PresharedKey: `preshared-key-${n}`,
});

/**
 * Without a configuration, vpnConfig is present but undefined. JSON.stringify drops such a key and
 * toEqual ignores it, so a location read back from plain text still equals this one. Latitude is a
 * string and longitude a number on purpose: both forms have to survive the round trip unchanged.
 */
const location = (n: number, vpnConfig?: TunnelConfig): VpnLocation => ({
  id: n,
  countryId: 7,
  countryName: 'Germany',
  countryFlagImage: 'de.png',
  serverName: `Server ${n}`,
  cityName: `City ${n}`,
  latitude: '52.5',
  longitude: 13.4,
  selected: false,
  vpnConfig,
});

// The secrets these tests hand the stores, which only protected storage may hold.
watchStoredSecrets('persisted stores', () => [
  'bearer-secret',
  '4821',
  'confirm-secret',
  ...[1, 2].flatMap((n) => [`private-key-${n}`, `preshared-key-${n}`]),
]);

/**
 * Builds a text without the `secrets` mark that the stores write themselves. parseStoredText takes
 * a missing mark as "secrets may exist", so a text made here never causes the vault to be cleared
 * the way `secrets: false` does.
 */
const stored = (state: object, version: unknown = 1) => JSON.stringify({ state, version });

beforeEach(() => {
  // The stores log at the start of hydration and warn when a write fails. No test here asserts on
  // either, so a failed write is noticed only through the state or storage that a test checks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('persisted stores across a restart', () => {
  it('keeps the secrets out of the plain text and brings everything back after a restart', async () => {
    const device = createTestDevice();
    const first = await startStores(device);
    first.session.getState().requestLogin({
      token: 'bearer-secret',
      otpCode: 4821,
      confirmationToken: 'confirm-secret',
      email: 'a@b.example',
    });
    first.config.getState().setSelectedVPNConfig(location(1, tunnel(1)));
    first.config.getState().addRecentLocation(location(1, tunnel(1)));
    first.config.getState().addRecentLocation(location(2, tunnel(2)));
    first.config.getState().setVpnState(IVpnConnectionState.CONNECTED_TO_SERVER);
    first.config.getState().setLanguage('de');
    first.theme.getState().setAppearance(true);
    // The plain texts are already written at this point, but the secrets are still queued; without
    // this wait the second start could find protected storage incomplete.
    await first.vault.flush();

    // Joins the texts under every store key, including the two keys for the big lists, so a secret
    // that leaked into any of them is found. A key with no text counts as empty.
    const plain = Object.values(StoreKeys)
      .map((key) => device.storage.getItem(key) ?? '')
      .join('\n');
    for (const secret of [
      'bearer-secret',
      '4821',
      'confirm-secret',
      'private-key',
      'preshared-key',
    ]) {
      expect(plain).not.toContain(secret);
    }
    // The connection state was set to connected above but is not among the stored fields, so a
    // restart has to begin disconnected.
    expect(plain).not.toContain('connected_to_server');
    expect(JSON.parse(device.storage.getItem(StoreKeys.config) ?? '')).toMatchObject({
      version: 1,
      state: { selectedLanguage: 'de' },
    });

    const second = await startStores(device);
    expect(second.session.getState()).toMatchObject({
      token: 'bearer-secret',
      otpCode: 4821,
      confirmationToken: 'confirm-secret',
      email: 'a@b.example',
    });
    expect(second.config.getState().selectedVPNConfig).toEqual(location(1, tunnel(1)));
    // The location added last comes first, and each one gets its own tunnel back: 2 with tunnel 2,
    // 1 with tunnel 1.
    expect(second.config.getState().recentLocations).toEqual([
      location(2, tunnel(2)),
      location(1, tunnel(1)),
    ]);
    expect(second.config.getState().vpnState).toBe(IVpnConnectionState.DISCONNECTED);
    expect(second.config.getState().selectedLanguage).toBe('de');
    expect(second.theme.getState().isDark).toBe(true);
  });

  it('writes protected storage only when a secret changes, and clears it at sign-out', async () => {
    const secure = createMemorySecureStore();
    const setItem = jest.spyOn(secure, 'setItem');
    const device = createTestDevice({}, secure);
    const { session, config, vault } = await startStores(device);

    session.getState().requestLogin({ token: 'bearer-secret' });
    config.getState().setSelectedVPNConfig(location(1, tunnel(1)));
    await vault.flush();
    // One write per bucket: the login fills the session bucket and the selected location fills the
    // config bucket.
    expect(setItem).toHaveBeenCalledTimes(2);

    session.getState().requestUpdateData({ firstName: 'Ada' });
    config.getState().setRealIPv4('203.0.113.9');
    config.getState().addcountryList([]);
    await vault.flush();
    // These actions do rewrite plain texts, and each rewrite hands the secrets to the vault again.
    // The vault compares their JSON with the last text it holds and skips equal ones, so the count
    // stays at 2.
    expect(setItem).toHaveBeenCalledTimes(2);

    session.getState().logOut();
    config.getState().logOut();
    await vault.flush();
    // Both stores must sign out for this to hold, as each one clears only its own bucket.
    expect(secure.entries()).toEqual({});
  });

  it('a kill right after a sign-out brings back neither the session nor the configurations', async () => {
    const memory = createMemorySecureStore();
    let killed = false;
    // Once killed, nothing more reaches protected storage.
    const secure = {
      getItem: (key: string) => memory.getItem(key),
      // After the kill the promise never settles, so the write neither lands nor fails. The first
      // vault's queue then hangs for good, which is why its flush is not awaited after the
      // sign-outs.
      setItem: (key: string, value: string) =>
        killed ? new Promise<void>(() => undefined) : memory.setItem(key, value),
      removeItem: (key: string) =>
        killed ? new Promise<void>(() => undefined) : memory.removeItem(key),
    };
    const device = createTestDevice({}, secure);
    const first = await startStores(device);
    first.session.getState().requestLogin({ token: 'bearer-secret', email: 'a@b.example' });
    first.config.getState().setSelectedVPNConfig(location(1, tunnel(1)));
    await first.vault.flush();
    killed = true;
    // The sign-outs still reach plain storage, which is not cut off, and leave `secrets: false`
    // there while protected storage keeps the old token and tunnel.
    first.session.getState().logOut();
    first.config.getState().logOut();

    killed = false;
    // The load reads the leftover secrets, as both stores have a plain text. Hydration then sees
    // the false mark, writes null to the vault and joins with null, so nothing is restored and the
    // leftovers are removed.
    const second = await startStores(device);
    const restored = JSON.stringify([
      second.session.getState(),
      second.config.getState().selectedVPNConfig,
    ]);
    expect(restored).not.toContain('bearer-secret');
    expect(restored).not.toContain('private-key-1');
    await second.vault.flush();
    expect(memory.entries()).toEqual({});
  });

  it('a start whose protected storage lost the session clears the profile from the plain text', async () => {
    const device = createTestDevice();
    const first = await startStores(device);
    first.session.getState().requestLogin({
      token: 'bearer-secret',
      firstName: 'Ada',
      name: 'Ada Lovelace',
      email: 'ada@b.example',
      loginUsers: [
        { id: 1, userId: 3, deviceId: 'd-1', deviceType: 'web', deviceName: 'Ada-Phone' },
      ],
    });
    await first.vault.flush();

    // The web keeps secrets in memory: a reload starts with none.
    const reloaded = { ...device, secure: createMemorySecureStore() };
    // The plain text says secrets exist, but the vault has none, so join returns no fields at all
    // and the profile goes along with the token. Writing the loaded state back then replaces the
    // old text.
    const { session } = await startStores(reloaded);

    // isLoggedIn is true although the token is null, so it cannot be used to tell whether a
    // session was restored.
    expect(session.getState()).toMatchObject({
      token: null,
      firstName: null,
      email: null,
      loginUsers: [],
      isLoggedIn: true,
    });
    const plain = device.storage.getItem(StoreKeys.session) ?? '';
    for (const left of ['Ada', 'ada@b.example', 'Ada-Phone']) expect(plain).not.toContain(left);
  });

  it('drops secrets left from an earlier install when the plain text is gone', async () => {
    const secure = createMemorySecureStore({
      'app-session-storage.secrets': JSON.stringify({
        token: 'old-token',
        otpCode: null,
        confirmationToken: null,
      }),
      'app-config-storage.secrets': JSON.stringify([
        { location: '[1,"Germany","City 1"]', vpnConfig: tunnel(1) },
      ]),
    });
    const { session } = await startStores(createTestDevice({}, secure));

    expect(session.getState().token).toBeNull();
    // No flush is needed: with no plain text under the bucket's key, the load itself awaits the
    // removal.
    expect(secure.entries()).toEqual({});
  });

  it('does not put a configuration back onto another location than its own', async () => {
    const device = createTestDevice();
    const first = await startStores(device);
    first.config.getState().setSelectedVPNConfig(location(1, tunnel(1)));
    await first.vault.flush();
    // The plain text moved on while protected storage still holds the older configuration.
    device.storage.setItem(StoreKeys.config, stored({ selectedVPNConfig: location(2) }));

    const second = await startStores(device);
    // The text set above has no secrets mark, so the stored tunnel 1 is still offered to the join,
    // which must not attach it to location 2.
    expect(second.config.getState().selectedVPNConfig).toEqual(location(2));
  });
});

describe('stored texts that cannot be read as written', () => {
  const goodSession = { token: 'kept-token', otpCode: null, confirmationToken: null };

  // Four of these count as damaged and hydrate with no readable fields; the text of version 2 is
  // foreign and is ignored whole, though its fields are well formed. All end in first values, and
  // the write right after creation replaces the text.
  it.each([
    ['not JSON', '{"state": {"killSwitch": tru'],
    ['JSON but not an object', '[1, 2]'],
    ['without a version', JSON.stringify({ state: { killSwitch: true } })],
    ['of another version', stored({ killSwitch: true, excludedApps: ['a'] }, 2)],
    ['with a state that is not an object', stored(['killSwitch'] as unknown as object)],
  ])('a config text %s starts from first values and is rewritten', async (_, text) => {
    const device = createTestDevice({ [StoreKeys.config]: text });
    const { config } = await startStores(device);

    expect(config.getState()).toMatchObject({
      killSwitch: false,
      excludedApps: [],
      skipTutorial: null,
    });
    expect(JSON.parse(device.storage.getItem(StoreKeys.config) ?? '')).toMatchObject({
      version: 1,
    });
  });

  it('keeps each field it can read and gives first values for the others', async () => {
    const device = createTestDevice({
      [StoreKeys.config]: stored({
        killSwitch: 'yes',
        skipTutorial: 1,
        excludedApps: ['com.example.mail', 3, null],
        selectedLanguage: 'xx',
        isAdBlockingOn: true,
        recentLocations: [location(1), 'junk', { ...location(2), latitude: {} }],
        selectedVPNConfig: 'City 1',
        vpnState: 'connected_to_server',
      }),
      [StoreKeys.theme]: stored({ isDark: 'dark' }),
    });
    const { config, theme } = await startStores(device, true);

    expect(config.getState()).toMatchObject({
      killSwitch: false,
      skipTutorial: 1,
      excludedApps: ['com.example.mail'],
      selectedLanguage: null,
      isAdBlockingOn: true,
      selectedVPNConfig: null,
      vpnState: 'disconnected',
    });
    // One unreadable field costs the whole record: location 2 is dropped for its object latitude,
    // while its neighbour in the list stays.
    expect(config.getState().recentLocations).toEqual([location(1)]);
    expect(theme.getState().isDark).toBe(true);
  });

  // A damaged text cannot say whether secrets exist, so the vault's token still counts. A text of
  // version 0 makes getItem return null before the vault is asked, so the token stays null.
  it.each([
    ['damaged', '{oops', 'kept-token'],
    ['of another version', stored({ email: 'a@b.example' }, 0), null],
  ])('a %s session text: the token is %s', async (_, text, token) => {
    const secure = createMemorySecureStore({
      'app-session-storage.secrets': JSON.stringify(goodSession),
    });
    const { session } = await startStores(createTestDevice({ [StoreKeys.session]: text }, secure));

    expect(session.getState().token).toBe(token);
    expect(session.getState().isLoggedIn).toBe(true);
  });

  it('never takes a token from the plain text', async () => {
    const device = createTestDevice({
      [StoreKeys.session]: stored({ token: 'planted', email: 'a@b.example' }),
    });
    const { session } = await startStores(device);

    // The email is lost too: join discards any token found in the plain fields, and without one in
    // the vault it keeps nothing of the profile.
    expect(session.getState()).toMatchObject({ token: null, email: null });
    expect(device.storage.getItem(StoreKeys.session)).not.toContain('planted');
  });

  it('ignores protected storage that cannot be read', async () => {
    const secure = createMemorySecureStore({ 'app-session-storage.secrets': 'not json' });
    const device = createTestDevice(
      { [StoreKeys.session]: stored({ email: 'a@b.example' }) },
      secure
    );
    const { session } = await startStores(device);

    // The vault treats text that does not parse as null, so this ends like a session whose secrets
    // are missing.
    expect(session.getState()).toMatchObject({ token: null, email: null });
  });
});
