/*
 * Pins down the order of state reports from the simulated tunnel and the way the device build's
 * module passes calls to native code. The simulator tests collect reports through a listener and
 * step a fake clock past the scheduled delays. The device tests put a fake under
 * NativeModules.WireGuard, or leave it out, and then load the adapter afresh.
 */
import { NativeModules } from 'react-native';

import { SimulatedTunnelModule, type SimulatedPlatform } from './simulated';
import type { TunnelModule, TunnelParams } from './types';

/**
 * The three key values are distinct texts that the call-log test searches for, and the kill switch
 * is "0" so that a reconnect with "1" can be told apart.
 */
const params: TunnelParams = {
  clientPrivateKey: 'private-key',
  clientAddress: '10.8.0.2/32',
  serverPublicKey: 'public-key',
  serverAddress: '203.0.113.7',
  serverPort: '51820',
  serverPreSharedKey: 'preshared-key',
  excludedApps: [],
  killSwitch: '0',
  dnsServer1: '1.1.1.1',
  dnsServer2: '8.8.8.8',
};

describe('the simulated module', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The options are spread last and may replace the short delays; the reconnect delay is not given
  // and keeps its default of 400 ms. The listener hears reports only, so a tunnel that is up at
  // start adds nothing to the states by itself.
  function listen(platform: SimulatedPlatform, options = {}) {
    const module = new SimulatedTunnelModule({
      platform,
      delays: { report: 10, connect: 100, disconnect: 50 },
      ...options,
    });
    const states: string[] = [];
    module.addStateListener(({ state }) => states.push(state));
    return { module, states };
  }

  it.each([
    ['connected', ['connecting', 'connected']],
    ['failed', ['connecting', 'failed']],
    ['permission_denied', ['permission_denied']],
    ['silent', []],
  ] as const)('reports a connect that ends %s', async (outcome, reports) => {
    const { module, states } = listen('android');
    module.connectOutcome = outcome;
    await module.connect(params);
    await jest.advanceTimersByTimeAsync(1000);
    expect(states).toEqual(reports);
    expect(module.activeTunnel !== undefined).toBe(outcome === 'connected');
  });

  it.each([
    ['connected', ['connecting', 'connected']],
    ['restart', ['disconnecting', 'disconnected', 'connecting', 'connected']],
    ['failed', ['connecting', 'failed']],
    ['disconnected', ['connecting', 'disconnected']],
    ['silent', []],
  ] as const)('reports a reconnect that ends %s', async (outcome, reports) => {
    // A full reconnect is rejected unless the state is "connected", so the tunnel must be up at
    // start.
    const { module, states } = listen('android', { tunnelUpAtStart: true });
    module.reconnectOutcome = outcome;
    await module.reconnectVPN({ ...params, killSwitch: '1' });
    // The longest case is "restart": reports at 10, 60 and 70 ms, then "connected" at 470 ms.
    await jest.advanceTimersByTimeAsync(1000);
    expect(states).toEqual(reports);
    // Starting with the tunnel up sets the state but no active params, so the silent case also
    // finds undefined here.
    expect(module.activeTunnel?.killSwitch).toBe(
      outcome === 'connected' || outcome === 'restart' ? '1' : undefined
    );
  });

  it('reports a disconnect only when a tunnel is up', async () => {
    const { module, states } = listen('android');
    await module.disconnect();
    await jest.advanceTimersByTimeAsync(1000);
    expect(states).toEqual([]);
    module.report('connected');
    await module.disconnect();
    // "disconnecting" is due at 10 ms and "disconnected" at 10 + 50 = 60 ms, so 59 ms stops just
    // short of it and the next millisecond brings it.
    await jest.advanceTimersByTimeAsync(59);
    expect(states).toEqual(['connected', 'disconnecting']);
    await jest.advanceTimersByTimeAsync(1);
    expect(states).toEqual(['connected', 'disconnecting', 'disconnected']);
  });

  it('on iOS reports only once observed, then the tunnel already up', async () => {
    const { module, states } = listen('ios', { tunnelUpAtStart: true });
    await expect(module.startService()).rejects.toThrow('not available on iOS');
    await module.observeStateChanges();
    // The current state is reported from a 0 ms timer, which still needs the fake clock to be
    // advanced.
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['connected']);
  });

  it('rejects the scripted call once and keeps the keys out of its call log', async () => {
    const { module } = listen('android');
    module.rejectNext('connect');
    await expect(module.connect(params)).rejects.toThrow('connect failed');
    await expect(module.connect(params)).resolves.toBeUndefined();
    expect(JSON.stringify(module.calls)).not.toMatch(/private-key|public-key|preshared-key/);
    // The log entry is written before the scripted rejection is applied, so the first entry is the
    // rejected call.
    expect(module.calls[0]?.args[0]).toMatchObject({ serverAddress: '203.0.113.7' });
  });
});

describe('the device module', () => {
  // Each call evaluates the adapter in a separate module registry, so no module state carries over
  // between tests. The callback runs synchronously, which is why the result is already set at the
  // return.
  function loadDeviceModule(): TunnelModule {
    let loaded: TunnelModule | undefined;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./index') as { tunnelModule: TunnelModule }).tunnelModule;
    });
    return loaded!;
  }
  // The test without a native module depends on this removal, since the one before it registers a
  // fake.
  afterEach(() => {
    delete NativeModules.WireGuard;
  });

  it('hands every call to the native module', async () => {
    const native = {
      connect: jest.fn().mockResolvedValue(null),
      updateNotificationWith: jest.fn().mockResolvedValue(null),
      getVpnState: jest.fn().mockResolvedValue('connected'),
      getNonSystemApps: jest
        .fn()
        .mockResolvedValue([{ packageName: 'com.a', appName: 'A', icon: 'file:///a.png' }, null]),
    };
    NativeModules.WireGuard = native;
    const module = loadDeviceModule();
    await module.connect(params);
    await module.updateNotificationWith('Connected', 'Connected to France - Paris');
    expect(native.connect).toHaveBeenCalledWith(params);
    expect(native.updateNotificationWith).toHaveBeenCalledWith(
      'Connected',
      'Connected to France - Paris'
    );
    // The fake list ends in a null entry, and the expected result below holds the valid app alone.
    await expect(module.getVpnState()).resolves.toBe('connected');
    await expect(module.getNonSystemApps()).resolves.toEqual([
      { packageName: 'com.a', appName: 'A', icon: 'file:///a.png' },
    ]);
  });

  it('rejects, never throws, when the build has no native module', async () => {
    const module = loadDeviceModule();
    // A synchronous throw would escape before expect received a promise, so this also proves that
    // the failure arrives as a rejection.
    await expect(module.disconnect()).rejects.toThrow('WireGuard.disconnect is not available');
    expect(() => module.addStateListener(() => undefined).remove()).not.toThrow();
  });
});
