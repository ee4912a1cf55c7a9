/*
 * Checks TunnelController step by step against a simulated module and the app's real store, with
 * jest's fake clock making every delay exact. Each test builds a harness, which scripts the module
 * and the backend, attaches the controller and records requests, dialogs, loader and log lines;
 * the test then acts, advances the clock and compares. The module's delays set the timeline most
 * tests count on: first report at 10 ms, "connected" at 110 ms, location stored and reported at
 * 610 ms. After every test the collected log lines are searched for the secrets its harnesses
 * handed out.
 */
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { IVpnConnectionState, useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { vpnEn } from '../../localisation/en/vpn';
import {
  SimulatedTunnelModule,
  type ReconnectOutcome,
  type SimulatedTunnelOptions,
} from '../../platform/tunnel/simulated';
import type { TunnelReportedState } from '../../platform/tunnel/types';
import type { TunnelConfig } from '../serverConfig/TunnelConfig';
import { watchShownStates } from './testing/liveTunnel';
import { seal, tunnelConfig } from './testing/sealedConfig';
import type { VpnLocation } from '../locations/locationRecords';
import { DOWN_WAIT_MS, RECONNECT_BOUND_MS, TunnelController } from './TunnelController';
import type { TunnelDialogs, TunnelTextKey } from './tunnelControllerTypes';
import { watchStoredSecrets } from '../../../jest/storedSecretsWatch';

/**
 * The ids are texts here and numbers in berlin, so the tests cover both forms a location may
 * carry.
 */
const paris: VpnLocation = {
  id: '17',
  countryId: '3',
  countryName: 'France',
  countryFlagImage: 'fr.png',
  serverName: 'Paris 2',
  latitude: '48.85',
  longitude: '2.35',
  selected: false,
  vpnConfig: undefined,
  cityName: 'Paris',
};
/**
 * Fields not listed, such as the flag and the coordinates, keep the values of paris; no test tells
 * the two apart by them.
 */
const berlin: VpnLocation = {
  ...paris,
  id: 21,
  countryId: 5,
  countryName: 'Germany',
  serverName: 'Berlin 1',
  cityName: 'Berlin',
};

/**
 * Fills the double-brace placeholders from the values; a placeholder with no value becomes empty
 * text.
 */
const translate = (key: TunnelTextKey, values: Record<string, string> = {}) =>
  vpnEn[key].replace(/\{\{(\w+)\}\}/g, (_all, name: string) => values[name] ?? '');

interface HarnessOptions extends SimulatedTunnelOptions {
  /** The configuration the backend answers with, by server id. */
  configs?: Record<string, TunnelConfig>;
  /**
   * Replaces the backend's answer on every path, status reports included. A null it returns is
   * passed on as "no answer" and doesn't fall back to the default.
   */
  answer?: (options: ApiRequestOptions) => ApiEnvelope | null;
  /** Scripts the module before the controller attaches to it. */
  prepare?: (module: SimulatedTunnelModule) => void;
}

/** Every harness of the running test, with what its log must never hold. */
const harnessed: { lines: unknown[][]; secrets: string[] }[] = [];

// What any harness handed out, for the check of the stored texts.
const usedSecrets = new Set<string>();
// Given a function and not the set itself, so the secrets are read when the check runs. Unlike
// harnessed, the set is not emptied between tests.
watchStoredSecrets('tunnel controller', () => usedSecrets);

/**
 * Builds a controller that is already attached. Fake timers must be on, and whatever the start
 * state should find in the store must be set before the call.
 */
async function harness(options: HarnessOptions = {}) {
  const platform = options.platform ?? 'android';
  // The options are spread last, so a test that gives delays replaces the whole object: the
  // defaults for the delays it leaves out are not merged in.
  const module = new SimulatedTunnelModule({
    platform,
    delays: { report: 10, connect: 100, disconnect: 50, reconnect: 100 },
    ...options,
  });
  // Runs before attach, as that is the only time to script the module's answer to the state query
  // made there.
  options.prepare?.(module);
  const configs = options.configs ?? { '17': tunnelConfig(), '21': tunnelConfig() };
  const lines: unknown[][] = [];
  const secrets = ['session-token', 'static-config-token'];
  for (const config of Object.values(configs)) {
    // The sealed text counts as a secret like the keys in it, and so does the whole configuration
    // as JSON.
    secrets.push(config.PrivateKey, config.PublicKey, config.PresharedKey, seal(config));
    secrets.push(JSON.stringify(config));
  }
  for (const secret of secrets) usedSecrets.add(secret);
  harnessed.push({ lines, secrets });
  const posts: { path: string; fields: [string, unknown][]; options: ApiRequestOptions }[] = [];
  // A mock, so a test can replace a single request with mockImplementationOnce. A request replaced
  // that way is missing from posts, because the recording is done in this default body.
  const post = jest.fn(async (request: ApiRequestOptions): Promise<ApiEnvelope | null> => {
    const form = request.formData as unknown as { entries(): Iterable<[string, unknown]> };
    const fields = [...form.entries()];
    posts.push({ path: request.path, fields, options: request });
    // Comes after the recording, so posts also holds the requests that a test answers itself.
    if (options.answer) return options.answer(request);
    if (request.path !== 'getServerConfig') return { status_code: 200, message: 'ok' };
    const serverId = String(fields.find(([name]) => name === 'server_id')?.[1]);
    // A server without a configuration gets a normal answer with empty content.
    const config = configs[serverId];
    return {
      status_code: 200,
      data: {
        server_id: serverId,
        country_id: serverId === '17' ? 3 : 5,
        config_file_content: config ? seal(config) : '',
      },
    };
  });
  const loader = { visible: false, show: jest.fn(), hide: jest.fn() };
  // Gives the mocks a visible flag, so a test can check both the calls and what the user would see
  // at that moment.
  loader.show.mockImplementation(() => (loader.visible = true));
  loader.hide.mockImplementation(() => (loader.visible = false));
  // The dialogs answer nothing by themselves. A test picks a callback from the recorded arguments
  // of ask: index 3 confirms, index 5 cancels.
  const dialogs = {
    ask: jest.fn<void, Parameters<TunnelDialogs['ask']>>(),
    showError: jest.fn<void, Parameters<TunnelDialogs['showError']>>(),
  };
  // What the store shows when the start state is told.
  const stateChecked = jest.fn(() => state().vpnState);
  const controller = new TunnelController({
    module,
    platform,
    // Read anew on every call, so a flag a test sets later reaches the controller.
    store: () => useAppConfigStore.getState(),
    sessionToken: () => 'session-token',
    post,
    translate,
    dialogs,
    loader,
    device: {
      getUniqueId: async () => 'device-1',
      getDeviceName: async () => 'Pixel 8',
    },
    settings: {
      getServerConfigPath: 'getServerConfig',
      updateConnectionStatusPath: 'updateConnectionStatus',
      serverConfigToken: 'static-config-token',
      publicDns: ['1.1.1.1', '8.8.8.8'],
    },
    log: (...parts) => lines.push(parts),
    onStateChecked: stateChecked,
  });
  const detach = controller.attach();
  // Android's state query at attach answers before the test acts.
  await jest.advanceTimersByTimeAsync(0);
  // Filters at the time of the call and gives the form fields alone, in the order they were sent.
  const statusReports = () =>
    posts.filter((p) => p.path === 'updateConnectionStatus').map((p) => p.fields);
  const calls = (operation: string) => module.calls.filter((c) => c.operation === operation);
  return {
    module,
    controller,
    detach,
    post,
    posts,
    loader,
    dialogs,
    configs,
    stateChecked,
    statusReports,
    calls,
    lines,
  };
}

/**
 * Called afresh in each expectation; a result kept in a variable would go on showing the older
 * state.
 */
const state = () => useAppConfigStore.getState();
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

const unwatch: (() => void)[] = [];
/** The shown states from now on, one entry for each change, until the test ends. */
function shownStates(): IVpnConnectionState[] {
  const { shown, stop } = watchShownStates();
  unwatch.push(stop);
  return shown;
}

/** Connects to a location and lets every report arrive. */
async function connected(h: Awaited<ReturnType<typeof harness>>, location = paris) {
  // Not awaited, because the connect moves on only as the clock does. The 1000 ms cover the 110 ms
  // to "connected" and the 500 ms settling wait, with some to spare.
  void h.controller.connectWithConfig(location);
  await advance(1000);
}

// The fake clock has to be in place before a harness starts timers, and the store outlives a test,
// so it is logged out before each one.
beforeEach(() => {
  jest.useFakeTimers();
  state().logOut();
});
afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so no watcher is stopped twice.
  unwatch.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
  // Whatever a test did, no log line carried a key, a configuration or a token.
  for (const { lines, secrets } of harnessed.splice(0)) {
    const text = JSON.stringify(lines);
    for (const secret of secrets) expect(text).not.toContain(secret);
  }
});

describe('connecting', () => {
  it('asks for the configuration, hands the module its params, then stores and reports', async () => {
    const h = await harness();
    const config = h.configs['17']!;
    void h.controller.connectWithConfig(paris);
    // Checked before any time passes: the loader must be up from the call itself, not from the
    // first answer.
    expect(h.loader.visible).toBe(true);
    // The device lookups, the request, the deciphering and the call to the module need no timer,
    // so they are all done without moving the clock.
    await advance(0);

    // The cache key joins session token, country, server and device, so another session or device
    // doesn't meet this cached answer. The form itself carries the static token, not the
    // session's.
    expect(h.posts[0]).toEqual({
      path: 'getServerConfig',
      fields: [
        ['country_id', '3'],
        ['server_id', '17'],
        ['device_id', 'device-1'],
        ['device_type', 'android'],
        ['device_name', 'Pixel 8'],
        ['api_token', 'static-config-token'],
      ],
      options: expect.objectContaining({
        showLoader: false,
        authRequired: true,
        enableCaching: true,
        cachingKey: 'session-token_3_17_device-1',
      }),
    });
    // Already shown at 0 ms, ahead of the module's own "connecting" at 10 ms.
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTING);
    expect(h.module.activeTunnel).toBeUndefined();

    // The module's first report ends the loader and puts up the notification; the tunnel itself
    // takes another 100 ms.
    await advance(10);
    expect(h.loader.visible).toBe(false);
    expect(h.module.notification).toEqual({
      title: 'Connecting',
      body: 'Connecting to vpn server...',
    });

    await advance(100);
    // The endpoint has been split at its port, and the kill switch travels as the text "0".
    expect(h.module.activeTunnel).toEqual({
      clientPrivateKey: config.PrivateKey,
      clientAddress: '10.8.0.2/32',
      serverPublicKey: config.PublicKey,
      serverAddress: '203.0.113.7',
      serverPort: '51820',
      serverPreSharedKey: config.PresharedKey,
      excludedApps: [],
      killSwitch: '0',
      dnsServer1: '1.1.1.1',
      dnsServer2: '8.8.8.8',
    });
    // At 110 ms the connection is shown, but the selection is still empty: storing waits until the
    // tunnel has held for 500 ms.
    expect(state()).toMatchObject({
      vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
      vpnIPv4: '203.0.113.7',
      selectedVPNConfig: null,
    });
    expect(h.module.serviceRunning).toBe(true);

    // 110 + 499 = 609 ms is still too early; the next millisecond completes the settling wait.
    await advance(499);
    expect(h.statusReports()).toEqual([]);
    await advance(1);
    // The stored ids are numbers although the location gave them as text, and the deciphered
    // configuration is stored with them, which is what a later reconnect needs.
    const stored = { ...paris, id: 17, countryId: 3, vpnConfig: config };
    expect(h.module.notification).toEqual({
      title: 'Connected',
      body: 'Connected to France - Paris 2',
    });
    expect(state().selectedVPNConfig).toEqual(stored);
    expect(state().recentLocations).toEqual([stored]);
    expect(h.statusReports()).toEqual([
      [
        ['server_id', '17'],
        ['device_id', 'device-1'],
        ['is_connected', '1'],
      ],
    ]);
    // The module's call log is what tests and tools see: no key in it.
    const log = JSON.stringify(h.module.calls);
    for (const secret of [config.PrivateKey, config.PresharedKey])
      expect(log).not.toContain(secret);
  });

  it.each([
    ['off', false, ['1.1.1.1', '8.8.8.8']],
    ['on', true, ['203.0.113.7', '203.0.113.7']],
  ])('with ad blocking %s uses %s as DNS servers', async (_case, adBlocking, dns) => {
    state().setIsAdBlockingOn(adBlocking);
    state().addExcludedApp('com.example.banking');
    const h = await harness();
    await connected(h);
    // With ad blocking on, both DNS entries are the VPN server's own address; with it off they are
    // the two public servers from the settings.
    expect(h.module.activeTunnel).toMatchObject({
      dnsServer1: dns[0],
      dnsServer2: dns[1],
      excludedApps: ['com.example.banking'],
    });
  });

  it('splits a bracketed IPv6 endpoint into the bare address and the port', async () => {
    // An IPv6 address has colons of its own, so a split at the first colon would cut it apart. The
    // brackets belong to the endpoint's notation and must not reach the module.
    const h = await harness({ configs: { '17': tunnelConfig('[2001:db8::7]:51820') } });
    await connected(h);
    expect(h.module.activeTunnel).toMatchObject({
      serverAddress: '2001:db8::7',
      serverPort: '51820',
    });
    expect(state().vpnIPv4).toBe('2001:db8::7');
  });

  // Each answer is unusable in one respect only; the two id cases carry a valid configuration, so
  // it is the id alone that stops them.
  it.each([
    ['an answer without data', () => ({ status_code: 200 })],
    [
      'a configuration that does not decipher',
      () => ({ data: { server_id: 17, country_id: 3, config_file_content: 'garbage==' } }),
    ],
    [
      'a server id of 0',
      () => ({ data: { server_id: 0, country_id: 3, config_file_content: seal(tunnelConfig()) } }),
    ],
    [
      'no country id',
      () => ({
        data: { server_id: 17, country_id: '', config_file_content: seal(tunnelConfig()) },
      }),
    ],
  ])(
    'hides the loader, starts nothing and says the connect failed for %s',
    async (_case, answer) => {
      const h = await harness({ answer });
      await connected(h);
      expect(h.loader.visible).toBe(false);
      // The refusal comes before the module is involved, so there is no tunnel to take down and no
      // report to wait for.
      expect(h.calls('connect')).toEqual([]);
      expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTED);
      expect(h.dialogs.showError).toHaveBeenCalledWith('Error', 'Failed to connect VPN.');
    }
  );

  it('leaves the telling to the API client when there is no answer', async () => {
    // Null differs from an unusable answer: the connect ends just as quietly for the module, but
    // the controller shows no dialog of its own.
    const h = await harness({ answer: () => null });
    await connected(h);
    expect(h.loader.visible).toBe(false);
    expect(h.calls('connect')).toEqual([]);
    expect(h.dialogs.showError).not.toHaveBeenCalled();
  });
});

describe('the connected server and switching', () => {
  it('asks before disconnecting the server in use; cancel keeps it, confirm resets at once', async () => {
    const h = await harness();
    await connected(h);
    // The id is a number here and a text in the second attempt below; both must be recognised as
    // the server in use.
    void h.controller.connectWithConfig({ ...paris, id: 17 });
    expect(h.dialogs.ask).toHaveBeenCalledWith(
      'Disconnect',
      'Are you sure to disconnect?',
      'Disconnect',
      expect.any(Function),
      'Cancel',
      expect.any(Function)
    );
    // Gives the arguments of the nth question, counted from 0.
    const answers = (call: number) => h.dialogs.ask.mock.calls[call]!;
    const cancel = answers(0)[5];
    cancel();
    await advance(0);
    // Cancelling leaves the module untouched, so the shown state has no reason to change.
    expect(h.calls('disconnect')).toEqual([]);
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTED_TO_SERVER);

    const shown = shownStates();
    void h.controller.connectWithConfig(paris);
    // Works without advancing the clock because the controller asks within the call itself, before
    // it waits for anything.
    answers(1)[3]();
    // The module is called in the same turn as the confirmation.
    expect(h.calls('disconnect')).toHaveLength(1);
    // Shown going down until the module says it is down, as the module will report it.
    expect(state()).toMatchObject({ vpnState: IVpnConnectionState.DISCONNECTING, vpnIPv4: null });
    expect(h.module.serviceRunning).toBe(false);
    await advance(1000);
    // The controller shows "disconnecting" at once and the module reports it again at 10 ms, yet
    // the watcher lists it once because it records changes.
    expect(shown).toEqual([IVpnConnectionState.DISCONNECTING, IVpnConnectionState.DISCONNECTED]);
    expect(h.dialogs.showError).not.toHaveBeenCalled();
  });

  it('follows the module when a confirmed disconnect leaves the tunnel up, and says so', async () => {
    const h = await harness();
    await connected(h);
    // The module takes the call and never reports.
    h.module.hangNext('disconnect');
    void h.controller.connectWithConfig(paris);
    h.dialogs.ask.mock.calls[0]![3]();
    // The shown state stays a promise until the bound is used up to the last millisecond; only
    // then is the disconnect taken to have failed.
    await advance(DOWN_WAIT_MS - 1);
    expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTING);
    expect(h.dialogs.showError).not.toHaveBeenCalled();
    await advance(1);
    // The address was cleared when the disconnect began, so it has to be brought back together
    // with the state.
    expect(state()).toMatchObject({
      vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
      vpnIPv4: '203.0.113.7',
    });
    expect(h.dialogs.showError).toHaveBeenCalledWith('Disconnect', 'Error');
  });

  it('switches servers: disconnects, waits for "disconnected", then connects the new one', async () => {
    const h = await harness();
    await connected(h);
    const shown = shownStates();
    void h.controller.connectWithConfig(berlin);
    expect(h.loader.visible).toBe(true);
    expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTING);
    expect(h.calls('disconnect')).toHaveLength(1);

    // The module reports "disconnected" at 10 + 50 = 60 ms. At 59 ms the only configuration
    // request is still the one for Paris, as the new server must wait until the old tunnel is
    // down.
    await advance(59);
    expect(h.posts.filter((p) => p.path === 'getServerConfig')).toHaveLength(1);
    await advance(1); // "disconnected" after 60 ms ends the wait early
    expect(h.posts.filter((p) => p.path === 'getServerConfig')).toHaveLength(2);
    await advance(1000);
    expect(h.module.activeTunnel?.clientPrivateKey).toBe(h.configs['21']!.PrivateKey);
    expect(state().selectedVPNConfig).toMatchObject({ id: 21, countryName: 'Germany' });
    // The newest location comes first.
    expect(state().recentLocations.map((l) => l.cityName)).toEqual(['Berlin', 'Paris']);
    // Each state once, in the order the module went through them.
    expect(shown).toEqual([
      IVpnConnectionState.DISCONNECTING,
      IVpnConnectionState.DISCONNECTED,
      IVpnConnectionState.CONNECTING,
      IVpnConnectionState.CONNECTED_TO_SERVER,
    ]);
  });

  it('switches once an old tunnel slower than 1000 ms is down', async () => {
    const h = await harness();
    await connected(h);
    // Changes the delays of the running module. "disconnected" now comes at 3000 + 10 = 3010 ms.
    Object.assign(h.module.delays, { disconnect: 3000 });
    void h.controller.connectWithConfig(berlin);
    // Ten milliseconds short of "disconnected", so the connect counted here is still the first
    // one, to Paris.
    await advance(3000);
    expect(h.calls('connect')).toHaveLength(1);
    // At 4000 ms the second connect, begun at 3010 ms, has passed "connected" at 3120 ms and its
    // settling wait at 3620 ms.
    await advance(1000);
    expect(h.calls('connect')).toHaveLength(2);
    expect(state().selectedVPNConfig).toMatchObject({ id: 21 });
    expect(h.dialogs.showError).not.toHaveBeenCalled();
  });

  it('tells the user the switch failed when the old tunnel stays up past the bound', async () => {
    const h = await harness();
    await connected(h);
    // The old tunnel says nothing for 3000 ms, then takes 5000 ms to go down.
    Object.assign(h.module.delays, { report: 3000, disconnect: 5000 });
    void h.controller.connectWithConfig(berlin);
    // The module says "disconnecting" at 3000 ms and would say "disconnected" at 8000 ms, so the
    // 5000 ms bound runs out in between. A report on the way doesn't start the bound again.
    await advance(4999);
    expect(h.dialogs.showError).not.toHaveBeenCalled();
    await advance(1);
    expect(h.dialogs.showError).toHaveBeenCalledWith('Error', 'Failed to connect VPN.');
    expect(h.loader.visible).toBe(false);
    // The shown state is the module's own.
    expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTING);
    // The old tunnel does go down later, but the switch was given up: no second connect follows,
    // and the stored selection stays with Paris.
    await advance(8000);
    expect(h.calls('connect')).toHaveLength(1);
    expect(state()).toMatchObject({
      vpnState: IVpnConnectionState.DISCONNECTED,
      selectedVPNConfig: { id: 17 },
    });
  });

  // The first two waits end inside the 500 ms settling wait, when Paris is not stored yet; the
  // third ends after it. The server must count as the one in use in all three.
  it.each([
    ['10 ms', 10],
    ['499 ms', 499],
    ['a second', 1000],
  ])('asks the disconnect question on a Connect %s after "connected"', async (_case, wait) => {
    const h = await harness();
    void h.controller.connectWithConfig(paris);
    await advance(110);
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTED_TO_SERVER);
    await advance(wait);
    void h.controller.connectWithConfig(paris);
    await advance(0);
    expect(h.dialogs.ask).toHaveBeenCalledTimes(1);
    expect(h.calls('disconnect')).toEqual([]);
    // A second Connect must not start the same tunnel again while its first connect is still
    // settling.
    expect(h.calls('connect')).toHaveLength(1);
  });

  it.each([
    [
      'a plain Disconnect',
      (h: Awaited<ReturnType<typeof harness>>) => {
        void h.controller.connectWithConfig(paris);
        h.dialogs.ask.mock.calls[0]![3]();
      },
    ],
    [
      'a switch',
      (h: Awaited<ReturnType<typeof harness>>) => void h.controller.connectWithConfig(berlin),
    ],
  ])("keeps showing the module's state when it refuses %s, and says so", async (_case, act) => {
    const h = await harness();
    await connected(h);
    // Armed before the act, so it is this disconnect that the module turns down; the connect
    // before it went through.
    h.module.rejectNext('disconnect');
    act(h);
    await advance(1000);
    expect(state()).toMatchObject({
      vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
      vpnIPv4: '203.0.113.7',
      selectedVPNConfig: { id: 17 },
    });
    // The switch tells of the failed disconnect, not of a failed connect, as it never got as far
    // as the new server.
    expect(h.dialogs.showError).toHaveBeenCalledWith('Disconnect', 'Error');
    expect(h.loader.visible).toBe(false);
    // Still the one connect to Paris: with the old tunnel up, the switch must not go on to Berlin.
    expect(h.calls('connect')).toHaveLength(1);
  });

  it.each([
    ['an unknown text', 'reconnected'],
    ['no state', undefined],
  ])('ignores a report with %s: the tunnel is still known to be up', async (_case, reported) => {
    const h = await harness();
    await connected(h);
    // The cast lets a value through that the type forbids, as a native module could send one at
    // run time.
    h.module.report(reported as unknown as TunnelReportedState);
    void h.controller.connectWithConfig(paris);
    // The question and the disconnect below are both things the controller does only for a tunnel
    // it believes is up, so they show that the odd report left its knowledge alone.
    expect(h.dialogs.ask).toHaveBeenCalledTimes(1);
    void h.controller.connectWithConfig(berlin);
    expect(h.calls('disconnect')).toHaveLength(1);
    // The log must not repeat the unknown text.
    expect(JSON.stringify(h.lines)).not.toContain('reconnected');
  });
});

describe('failures', () => {
  it('resets at "failed" and shows the notice 500 ms later', async () => {
    const h = await harness();
    h.module.connectOutcome = 'failed';
    void h.controller.connectWithConfig(paris);
    // 10 ms to "connecting" plus 100 ms to the outcome. State and loader follow at once, while the
    // notice waits another 500 ms.
    await advance(110);
    expect(state()).toMatchObject({ vpnState: IVpnConnectionState.DISCONNECTED, vpnIPv4: null });
    expect(h.loader.visible).toBe(false);
    await advance(499);
    expect(h.dialogs.showError).not.toHaveBeenCalled();
    await advance(1);
    expect(h.dialogs.showError).toHaveBeenCalledWith('Error', 'Failed to connect VPN.');
  });

  it('resets without a notice at "permission_denied"', async () => {
    const h = await harness();
    h.module.connectOutcome = 'permission_denied';
    // Waits well past the 500 ms after which a failure would have shown its notice, so the missing
    // dialog is no matter of timing.
    await connected(h);
    expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTED);
    expect(h.loader.visible).toBe(false);
    expect(h.dialogs.showError).not.toHaveBeenCalled();
    expect(h.statusReports()).toEqual([]);
  });

  it('resets and hides the loader at once when the module refuses the connect', async () => {
    const h = await harness();
    h.module.rejectNext('connect');
    void h.controller.connectWithConfig(paris);
    // A rejected call needs no report from the module, so the reset is there without any time
    // passing; the notice still keeps its 500 ms.
    await advance(0);
    expect(h.loader.visible).toBe(false);
    expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTED);
    await advance(500);
    expect(h.dialogs.showError).toHaveBeenCalledWith('Error', 'Failed to connect VPN.');
  });

  it('gives up a connect that reports nothing after 30 s', async () => {
    const h = await harness();
    h.module.connectOutcome = 'silent';
    void h.controller.connectWithConfig(paris);
    // The module says nothing at all here, not even "connecting", so the bound runs its full
    // length.
    await advance(29_999);
    expect(h.loader.visible).toBe(true);
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTING);
    await advance(1);
    expect(h.loader.visible).toBe(false);
    expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTED);
    // Giving up includes a disconnect call, since a silent module may have taken the connect all
    // the same.
    expect(h.calls('disconnect')).toHaveLength(1);
    await advance(500);
    expect(h.dialogs.showError).toHaveBeenCalledTimes(1);
  });

  it('leaves a connect that has reported "connecting" to the module, however long it takes', async () => {
    // Say the system's VPN permission prompt stays open for a minute.
    const h = await harness({ delays: { report: 10, connect: 60_000 } });
    void h.controller.connectWithConfig(paris);
    // Past the 30 s bound. The "connecting" at 10 ms has ended that bound, so nothing is given up.
    await advance(40_000);
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTING);
    expect(h.calls('disconnect')).toEqual([]);
    // Reaches 60,600 ms in all: "connected" comes at 60,010 ms and the location is stored 500 ms
    // later, at 60,510 ms.
    await advance(20_600);
    expect(state().selectedVPNConfig).toMatchObject({ id: 17 });
    expect(h.dialogs.showError).not.toHaveBeenCalled();
  });

  // The last number is how long to wait until the failure is over: the silent case has to outlast
  // the 30 s bound and the 500 ms before the notice.
  it.each<[string, (h: Awaited<ReturnType<typeof harness>>) => void, number]>([
    ['failed', (h) => (h.module.connectOutcome = 'failed'), 1000],
    ['was refused', (h) => (h.module.connectOutcome = 'permission_denied'), 1000],
    ['was rejected by the module', (h) => h.module.rejectNext('connect'), 1000],
    ['reported nothing', (h) => (h.module.connectOutcome = 'silent'), 31_000],
  ])(
    'stores nothing at a later "connected" the app did not start, once a connect %s',
    async (_case, script, wait) => {
      const h = await harness();
      script(h);
      void h.controller.connectWithConfig(paris);
      await advance(wait);
      expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTED);
      // Say the system's always-on VPN, or a report after the app gave up.
      h.module.report('connected');
      await advance(1000);
      // The pending location must be dropped along with the failed connect; otherwise this
      // "connected" would store Paris as though the user's connect had succeeded.
      expect(state()).toMatchObject({ selectedVPNConfig: null, recentLocations: [] });
      expect(h.statusReports()).toEqual([]);
    }
  );

  it('stores and reports nothing when the tunnel goes down during the 500 ms wait', async () => {
    const h = await harness();
    void h.controller.connectWithConfig(paris);
    // 310 ms in, halfway through the settling wait, which would end at 610 ms.
    await advance(110 + 200);
    h.module.report('disconnected');
    await advance(1000);
    expect(state()).toMatchObject({
      vpnState: IVpnConnectionState.DISCONNECTED,
      selectedVPNConfig: null,
      recentLocations: [],
    });
    expect(h.statusReports()).toEqual([]);
    // The "Connecting" notification is gone as well, and no "Connected" one has taken its place.
    expect(h.module.notification).toBeUndefined();
  });
});

describe('reconnect', () => {
  it('applies new flags without leaving "connected_to_server" and reports once', async () => {
    const h = await harness();
    await connected(h);
    // The first flag is the kill switch, the second ad blocking; together they become "1" and the
    // server's own address as DNS.
    void h.controller.reconnect(true, true);
    // The module's first report of the reconnect arrives now and must not change what is shown.
    await advance(10);
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTED_TO_SERVER);
    await advance(100);
    expect(h.module.activeTunnel).toMatchObject({
      killSwitch: '1',
      dnsServer1: '203.0.113.7',
      dnsServer2: '203.0.113.7',
    });
    await advance(600);
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTED_TO_SERVER);
    // The one report is from the first connect. The "connected" that ends a reconnect belongs to a
    // connection already reported.
    expect(h.statusReports()).toHaveLength(1);
  });

  it.each([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ] as const)(
    'on %s keeps the connection through a restart of the tunnel',
    async (_c, platform) => {
      const h = await harness({ platform });
      await connected(h);
      const shown = shownStates();
      // Taken as a baseline, so only stops caused by the restart count below.
      const stops = h.calls('stopService').length;
      h.module.reconnectOutcome = 'restart';
      void h.controller.reconnect(true, false);
      // "disconnecting" 10 ms on, "disconnected" 50 ms later, "connected" 110 ms after that.
      await advance(65);
      expect(h.module.state).toBe('disconnected');
      // A listener renewed meanwhile asks the state (Android): its answer is no outcome either.
      h.detach();
      h.controller.attach();
      await advance(1000);

      expect(h.module.activeTunnel).toMatchObject({ killSwitch: '1' });
      // Not one change of state may be seen, although the module went down and came up again;
      // ReconnectPhase holds back the steps and also the answer of the state query.
      expect(shown).toEqual([]);
      expect(state()).toMatchObject({
        vpnIPv4: '203.0.113.7',
        selectedVPNConfig: { id: 17 },
        recentLocations: [expect.objectContaining({ id: 17 })],
      });
      expect(h.calls('stopService')).toHaveLength(stops);
      // The last field of every status report is the flag, so this shows one report in all and
      // none that says the tunnel went down.
      expect(h.statusReports().map((fields) => fields.at(-1))).toEqual([['is_connected', '1']]);
      if (platform === 'android') expect(h.module.notification?.title).toBe('Connected');
      // Still known to be up: a Connect on its server asks first.
      void h.controller.connectWithConfig(paris);
      expect(h.dialogs.ask).toHaveBeenCalledTimes(1);
      // Runs past the bound of the reconnect: the outcome must have cleared it, or a notice would
      // appear now.
      await advance(RECONNECT_BOUND_MS);
      expect(h.dialogs.showError).not.toHaveBeenCalled();
    }
  );

  it('keeps the phase when a second reconnect is refused during the restart', async () => {
    const h = await harness();
    await connected(h);
    const shown = shownStates();
    h.module.reconnectOutcome = 'restart';
    void h.controller.reconnect(true, false);
    // 30 ms in, the module has said "disconnecting" and not yet "disconnected".
    await advance(30);
    // The module has no running tunnel to reconnect right now.
    await h.controller.reconnect(true, true);
    // The second reconnect is logged as refused, but its promise still resolves. It didn't open
    // the phase, so in ReconnectPhase its ticket (2) differs from the opening one (1) and refused
    // leaves the phase open.
    expect(h.lines).toContainEqual(['WireGuard->reconnectVPN->error', expect.any(String)]);
    await advance(1000);
    expect(shown).toEqual([]);
    expect(h.module.state).toBe('connected');
  });

  it('ends the phase at "failed", shows the tunnel down and the notice', async () => {
    const h = await harness();
    await connected(h);
    h.module.reconnectOutcome = 'failed';
    void h.controller.reconnect(false, false);
    // "failed" is an outcome, so it is not held back like the steps: the tunnel is shown down as
    // soon as it arrives, and the notice follows 500 ms later.
    await advance(200);
    expect(state()).toMatchObject({ vpnState: IVpnConnectionState.DISCONNECTED, vpnIPv4: null });
    await advance(500);
    expect(h.dialogs.showError).toHaveBeenCalledTimes(1);
    expect(h.dialogs.showError).toHaveBeenCalledWith('Error', 'Failed to connect VPN.');
    // The phase is over: the next report counts again.
    h.module.report('connecting');
    // Were the phase still open, this step would be held back and the shown state would stay as it
    // was.
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTING);
  });

  // Each row gives the module's behaviour, then the state shown after the bound and whether a
  // notice appears. On iOS there is no state query to fall back on, so the state held back last
  // decides; a silent module held nothing back, and the tunnel simply stays shown as up.
  it.each<
    [
      string,
      HarnessOptions,
      ReconnectOutcome,
      Partial<SimulatedTunnelOptions['delays']>,
      IVpnConnectionState,
      boolean,
    ]
  >([
    ['stays down', {}, 'disconnected', {}, IVpnConnectionState.DISCONNECTED, true],
    [
      'stays down on iOS, which has no state query',
      { platform: 'ios' },
      'disconnected',
      {},
      IVpnConnectionState.DISCONNECTED,
      true,
    ],
    [
      'is still coming up',
      {},
      'restart',
      { reconnect: 60_000 },
      IVpnConnectionState.CONNECTING,
      true,
    ],
    ['never said anything', {}, 'silent', {}, IVpnConnectionState.CONNECTED_TO_SERVER, false],
  ])(
    'after the bound follows the module when the tunnel of a reconnect %s, and says so unless up',
    async (_case, options, outcome, delays, followed, told) => {
      const h = await harness(options);
      await connected(h);
      h.module.reconnectOutcome = outcome;
      // The 60 s for coming back are longer than the bound, so that row meets the bound in the
      // middle of "connecting".
      Object.assign(h.module.delays, delays);
      void h.controller.reconnect(false, true);
      // Until its last millisecond the bound keeps the old state on show, whatever the module has
      // reported since.
      await advance(RECONNECT_BOUND_MS - 1);
      expect(state().vpnState).toBe(IVpnConnectionState.CONNECTED_TO_SERVER);
      await advance(1);
      expect(state().vpnState).toBe(followed);
      // Comparing the whole list of calls also rules out a second notice.
      expect(h.dialogs.showError.mock.calls).toEqual(
        told ? [['Error', 'Failed to connect VPN.']] : []
      );
      // The phase is over: the next report counts again.
      h.module.report('disconnecting');
      expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTING);
    }
  );

  it('ends the phase when the module refuses the reconnect', async () => {
    const h = await harness();
    await connected(h);
    h.module.rejectNext('reconnectVPN');
    // Can be awaited without a catch: the controller handles the module's refusal itself.
    await h.controller.reconnect(true, false);
    h.module.report('disconnecting');
    // The reconnect restarted nothing, so this step is the tunnel's own and has to show at once.
    expect(state().vpnState).toBe(IVpnConnectionState.DISCONNECTING);
  });

  it('follows what it held back once the module refuses the reconnect', async () => {
    const h = await harness();
    await connected(h);
    h.module.rejectNext('reconnectVPN');
    // Not awaited yet, so that the report below falls between the call and its refusal.
    const refused = h.controller.reconnect(true, false);
    // The tunnel drops on its own before the refusal arrives.
    h.module.report('disconnected');
    // Held back for now, since it could be a step of the restart.
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTED_TO_SERVER);
    await refused;
    // This reconnect alone opened the phase, so its refusal ends it and gives back the held
    // "disconnected", which is then shown. Dropping it would leave a dead tunnel shown as up.
    expect(state()).toMatchObject({ vpnState: IVpnConnectionState.DISCONNECTED, vpnIPv4: null });
  });

  it('does nothing without a stored configuration', async () => {
    const h = await harness();
    await h.controller.reconnect(true, true);
    // No phase may be opened either. The "connecting" below proves it, as an open phase would hold
    // that step back.
    expect(h.calls('reconnectVPN')).toEqual([]);
    h.module.report('connecting');
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTING);
  });
});

describe('start, platforms and sign-out', () => {
  it.each([
    ['with its stored selection', true, 'Connected to France - Paris 2'],
    ['with no stored selection', false, 'Connected'],
  ])(
    're-attaches to a tunnel left up on Android %s: shown, neither stored nor reported',
    async (_case, selected, body) => {
      const config = tunnelConfig('198.51.100.20:51820');
      // Must be in the store before the harness attaches, as the address shown at the start comes
      // from its endpoint.
      if (selected) state().setSelectedVPNConfig({ ...paris, id: 17, vpnConfig: config });
      const h = await harness({ tunnelUpAtStart: true });
      await advance(0);
      expect(h.stateChecked).toHaveBeenCalledTimes(1);
      // The module's report carries no address, so without a stored selection there is none to
      // show.
      expect(state()).toMatchObject({
        vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
        vpnIPv4: selected ? '198.51.100.20' : null,
      });
      // The settling wait runs for a found tunnel too, but ends in the notification alone.
      await advance(500);
      expect(h.module.notification?.body).toBe(body);
      // Covers both paths: no configuration is requested and no status is reported for a connect
      // the user didn't make.
      expect(h.post).not.toHaveBeenCalled();
    }
  );

  // The last column says whether the bound has to decide. It does on iOS without a tunnel, where
  // no report comes, and on Android when the query hangs; both then count as down.
  it.each<[string, HarnessOptions, IVpnConnectionState, boolean]>([
    [
      'iOS with a tunnel left up',
      { platform: 'ios', tunnelUpAtStart: true },
      IVpnConnectionState.CONNECTED_TO_SERVER,
      false,
    ],
    ['iOS with none', { platform: 'ios' }, IVpnConnectionState.DISCONNECTED, true],
    [
      'Android whose state query never settles',
      { prepare: (module) => module.hangNext('getVpnState') },
      IVpnConnectionState.DISCONNECTED,
      true,
    ],
  ])(
    'on %s tells the start state once it is known, at the latest after 2 s',
    async (_case, options, shown, byBound) => {
      const h = await harness(options);
      // One millisecond before the 2 s bound. A state learned from the module has been told by
      // now; one that waits for the bound has not.
      await advance(1999);
      expect(h.stateChecked).toHaveBeenCalledTimes(byBound ? 0 : 1);
      await advance(5000);
      // Each result is the state in the store at the time of the call, so the store must be up to
      // date before the start state is told. One entry means it was told once, even 5 s on.
      expect(h.stateChecked.mock.results.map((result) => result.value)).toEqual([shown]);
    }
  );

  it('on iOS observes once, queries nothing and leaves the Android service alone', async () => {
    const h = await harness({ platform: 'ios', tunnelUpAtStart: true });
    expect(h.stateChecked).toHaveBeenCalledTimes(1);
    // Renews the attachment as the app would; on iOS the observation already running has to be
    // kept and not started a second time.
    h.detach();
    h.controller.attach();
    await advance(0);
    expect(h.calls('observeStateChanges')).toHaveLength(1);
    expect(h.calls('getVpnState')).toEqual([]);
    expect(state().vpnState).toBe(IVpnConnectionState.CONNECTED_TO_SERVER);

    // A tunnel is up, so this is a switch: about 60 ms to go down, then 610 ms until Berlin is
    // stored, all within the 1000 ms.
    await connected(h, berlin);
    expect(state().selectedVPNConfig).toMatchObject({ id: 21 });
    for (const operation of ['startService', 'stopService', 'updateNotificationWith']) {
      expect(h.calls(operation)).toEqual([]);
    }
  });

  it.each([
    ['android', [{ operation: 'reconnectVPN', args: [{ excludedApps: ['com.example.maps'] }] }]],
    ['ios', []],
  ] as const)('on %s hands the split-tunnel list alone to the module', async (platform, calls) => {
    const h = await harness({ platform });
    // Drops the calls made while attaching, so the whole log can be compared below.
    h.module.calls.length = 0;
    // Unlike a reconnect with new flags, this works with no stored configuration and sends nothing
    // but the list.
    h.controller.excludeApps(['com.example.maps']);
    await advance(0);
    expect(h.module.calls).toEqual(calls);
  });

  it('reports a second "connected" of the same tunnel only once', async () => {
    const h = await harness();
    await connected(h);
    h.detach();
    h.controller.attach(); // the new selection renews the listener; the query says "connected"
    // Outlasts a second settling wait of 500 ms, so a repeated report would have been sent by now.
    await advance(600);
    expect(h.statusReports()).toHaveLength(1);
  });

  it('forgets the pending location at sign-out', async () => {
    const h = await harness();
    void h.controller.connectWithConfig(paris);
    // Between "connecting" at 10 ms and "connected" at 110 ms, so the connect is still pending.
    await advance(50);
    h.controller.signOut();
    // The app's store is cleared separately, after the controller has let go of the location;
    // anything found in it later was put there by the controller.
    state().logOut();
    await advance(1000);
    expect(state().selectedVPNConfig).toBeNull();
    expect(h.statusReports()).toEqual([]);
  });

  // Each start brings the connect to one waiting point and returns what has to happen after the
  // dispose. The number is how many connects the module has received by then.
  it.each<[string, (h: Awaited<ReturnType<typeof harness>>) => Promise<() => void>, number]>([
    [
      'the settling wait after "connected"',
      async (h) => {
        void h.controller.connectWithConfig(paris);
        await advance(110 + 200);
        return () => undefined;
      },
      1,
    ],
    [
      'the configuration request',
      async (h) => {
        let answer: (value: ApiEnvelope | null) => void = () => undefined;
        // The request stays open until the test calls answer, which lets the configuration arrive
        // after the dispose.
        h.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
        void h.controller.connectWithConfig(paris);
        await advance(0);
        const config = seal(tunnelConfig());
        return () =>
          answer({ data: { server_id: 17, country_id: 3, config_file_content: config } });
      },
      0,
    ],
  ])('does nothing more once disposed during %s', async (_case, start, connects) => {
    const h = await harness();
    const finish = await start(h);
    h.controller.dispose();
    // Comes after the dispose on purpose: the late answer is usable in itself, so only the dispose
    // can keep it from starting a tunnel.
    finish();
    await advance(1000);
    expect(h.calls('connect')).toHaveLength(connects);
    expect(state().selectedVPNConfig).toBeNull();
    expect(h.statusReports()).toEqual([]);
    // A "Connecting" notification from before the dispose may remain; what must not appear is the
    // one that follows the settling wait.
    expect(h.module.notification?.title).not.toBe('Connected');
  });

  it('ends a connect whose configuration arrives after the sign-out', async () => {
    let answer: (value: ApiEnvelope | null) => void = () => undefined;
    const h = await harness({ answer: () => null });
    // Replaces just the first request; a later one would get the null answer given to the harness.
    h.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    void h.controller.connectWithConfig(paris);
    await advance(0);
    h.controller.signOut();
    // Hidden in the same turn as the sign-out, without waiting for the open request.
    expect(h.loader.visible).toBe(false);
    answer({ data: { server_id: 17, country_id: 3, config_file_content: seal(tunnelConfig()) } });
    await advance(1000);
    // The configuration was valid, so it is the sign-out that ended this connect, not a bad
    // answer.
    expect(h.calls('connect')).toEqual([]);
  });
});
