/*
 * Checks the read-only view and the controls through which browser tests watch and steer the
 * simulated tunnel. The first test uses the handle on the window; the others wrap a simulator of
 * their own, so scripted outcomes do not leak between them. The simulator's calls settle at once
 * while its state reports wait on timers, so a test awaits the call, then moves the fake clock
 * before it reads the state.
 */
import { simulatedTunnelControls, simulatedTunnelView, tunnelModule } from './index.web';
import { SAMPLE_TUNNEL_PARAMS } from './sampleTunnelParams';
import { SimulatedTunnelModule } from './simulated';

const params = SAMPLE_TUNNEL_PARAMS;

describe("the web build's tunnel handle", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("is set on the window over the web build's module", async () => {
    // The view reads through getters, so this one object, taken before the connect, also shows the
    // later state.
    const view = window.__tolvaneTunnel;
    expect(view?.state).toBe('disconnected');
    await tunnelModule.connect(params);
    jest.runAllTimers();
    expect(view?.state).toBe('connected');
  });

  it('lets a test script how the next calls end', async () => {
    const module = new SimulatedTunnelModule({ platform: 'android' });
    const controls = simulatedTunnelControls(module);
    controls.setConnectOutcome('permission_denied');
    await module.connect(params);
    jest.runAllTimers();
    expect(module.state).toBe('permission_denied');

    // A scripted rejection is used up by one call, while a connect outcome stays set until
    // changed. Without the switch back to "connected" below, the full reconnect would be refused.
    controls.rejectNext('connect');
    await expect(module.connect(params)).rejects.toThrow('connect failed');

    controls.setConnectOutcome('connected');
    await module.connect(params);
    jest.runAllTimers();
    controls.setReconnectOutcome('restart');
    await module.reconnectVPN(params);
    // "disconnected" 350 ms on, "connecting" 50 ms later.
    jest.advanceTimersByTime(375);
    expect(module.state).toBe('disconnected');
    jest.runAllTimers();
    expect(module.state).toBe('connected');

    // The delay is read when disconnect is called, so it must be set first: "disconnecting" comes
    // at 50 ms and "disconnected" at 20,050 ms, with the check at 10,000 ms in between.
    controls.setDisconnectDelay(20_000);
    await module.connect(params);
    jest.runAllTimers();
    await module.disconnect();
    jest.advanceTimersByTime(10_000);
    expect(module.state).toBe('disconnecting');
    jest.runAllTimers();
    expect(module.state).toBe('disconnected');
  });

  it('shows the notification as a copy, and nothing of the tunnel', async () => {
    const module = new SimulatedTunnelModule({ platform: 'android' });
    const view = simulatedTunnelView(module);
    await module.connect(params);
    jest.runAllTimers();
    await module.updateNotificationWith('Connected', 'Connected to Germany - Munich');
    expect(view.notification).toEqual({
      title: 'Connected',
      body: 'Connected to Germany - Munich',
    });
    // A test cannot change what the module shows.
    if (view.notification) view.notification.title = 'changed';
    expect(view.notification?.title).toBe('Connected');
    // Stringifying runs every getter of the view; the sample's key values all contain "key", and
    // the address is its server's.
    expect(JSON.stringify(view)).not.toMatch(/key|203\.0\.113\.7/);

    await module.stopService();
    expect(view.notification).toBeUndefined();
  });

  it('tells the DNS servers and kill switch of the last full reconnect, not the list alone', async () => {
    const module = new SimulatedTunnelModule({ platform: 'android' });
    const view = simulatedTunnelView(module);
    await module.connect(params);
    jest.runAllTimers();
    expect(view.lastReconnect).toBeUndefined();

    const adBlocking = {
      ...params,
      killSwitch: '1',
      dnsServer1: '203.0.113.7',
      dnsServer2: '203.0.113.7',
    } as const;
    await module.reconnectVPN(adBlocking);
    // This call is logged last but carries no DNS servers, so the view passes over it to the full
    // reconnect before it.
    await module.reconnectVPN({ excludedApps: ['com.example.maps'] });
    expect(view.lastReconnect).toEqual({
      killSwitch: '1',
      dnsServer1: '203.0.113.7',
      dnsServer2: '203.0.113.7',
    });
  });

  it('shows the split-tunnel list the module was handed, what a connect carried and the settings openings', async () => {
    const module = new SimulatedTunnelModule({ platform: 'android' });
    const view = simulatedTunnelView(module);
    await module.reconnectVPN({ excludedApps: ['com.example.mail'] });
    expect(view.excludedApps).toEqual(['com.example.mail']);
    // The view's lastConnect is filled during the call itself, so no timer has to run before it is
    // read.
    await module.connect({ ...params, excludedApps: ['com.example.mail', 'com.example.chat'] });
    expect(view.lastConnect).toEqual({
      excludedApps: ['com.example.mail', 'com.example.chat'],
      killSwitch: '0',
    });
    await module.openVpnSettings();
    await module.openVpnSettings();
    expect(view.vpnSettingsOpenings).toBe(2);
  });
});
