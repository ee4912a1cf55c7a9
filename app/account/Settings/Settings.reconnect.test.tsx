/*
 * Runs the Settings screen under a live tunnel with a scripted device module, connects it, presses
 * one switch and lets the module restart the tunnel. The restart must reach the module's tunnel
 * but stay invisible in the shown states, the backend reports and the address lookups. Fake timers
 * drive each step, and the stores are reset before each case because they outlive it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lifecycleHarness } from '../../core/lifecycle/lifecycleTestHarness';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import {
  LiveTunnel,
  PARIS,
  quickTunnel,
  serverConfigAnswer,
  watchShownStates,
} from '../../vpn/tunnel/testing/liveTunnel';
import type { WireguardContextValue } from '../../vpn/tunnel/WireguardContext';
import { installBackendDouble } from '../testing/backendDouble';
import { renderInStack } from '../testing/renderInStack';
import { Settings } from './Settings';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
let mockPlatform: 'android' | 'ios' = 'android';
jest.mock('../../platform/device/deviceType', () => ({
  // A getter reads the variable at each access, so a case can change the platform after the
  // factory has run.
  get deviceType() {
    return mockPlatform;
  },
}));

const { sent } = installBackendDouble((path) =>
  path === 'getServerConfig' ? serverConfigAnswer(PARIS) : { status_code: 200, message: 'ok' }
);
/**
 * The async form also lets promises settle between timers, and `act` applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const stops: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  useAppConfigStore.getState().logOut();
  useAppSessionStore.getState().logOut();
  useAppSessionStore.getState().requestLogin({ token: 'tok', isNotification: 0 });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no watcher is stopped twice;
  // this runs even when an expectation failed.
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

// A device module may restart the tunnel to apply the settings: down, then up again.
describe.each<['android' | 'ios', string, { killSwitch: '1' | '0'; dnsServer1?: string }]>([
  ['android', 'Ad Blocking', { killSwitch: '0', dnsServer1: '203.0.113.7' }],
  ['ios', 'Ad Blocking', { killSwitch: '0', dnsServer1: '203.0.113.7' }],
  ['ios', 'Kill Switch', { killSwitch: '1' }],
])('on %s, %s switched while connected', (platform, row, applied) => {
  it('keeps the connection through the restart: one is_connected 1, no 0, no address lookup', async () => {
    mockPlatform = platform;
    const module = quickTunnel(platform);
    const lifecycle = lifecycleHarness({ platform, token: 'tok' });
    let operations: WireguardContextValue | null = null;
    function SettingsUnderTheTunnel() {
      return (
        <LiveTunnel
          module={module}
          lifecycle={lifecycle.deps}
          onOperations={(value) => (operations = value)}
        >
          <Settings />
        </LiveTunnel>
      );
    }
    renderInStack({ Settings: SettingsUnderTheTunnel }, ['HomeDrawerNavigator', 'Settings']);
    await advance(0);
    // The promise is left running, since the connection advances only with the fake clock moved on
    // the next line.
    act(() => void operations!.connectWithConfig(PARIS));
    await advance(1000);
    expect(useAppConfigStore.getState()).toMatchObject({
      vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
      selectedVPNConfig: { id: 17 },
    });

    // Watching starts once connected, so the first connection's states stay out of the list.
    const { shown, stop } = watchShownStates();
    stops.push(stop);
    const lookups = lifecycle.lookups.started;
    module.reconnectOutcome = 'restart';
    fireEvent.press(screen.getByRole('switch', { name: row }));
    // "disconnecting" 10 ms on, "disconnected" 50 ms later, "connected" 110 ms after that.
    await advance(65);
    // 65 ms falls between down at 60 and up at 170, proving that the tunnel really dropped.
    expect(module.state).toBe('disconnected');
    await advance(2000);

    expect(module.activeTunnel).toMatchObject(applied);
    expect(shown).toEqual([]);
    expect(useAppConfigStore.getState()).toMatchObject({ vpnIPv4: '203.0.113.7' });
    // The one report expected is the first connection's; the restart must add none.
    const reports = sent.filter((request) => request.path === 'updateConnectionStatus');
    expect(reports.map((request) => request.fields)).toEqual([
      { server_id: '17', device_id: expect.any(String), is_connected: '1' },
    ]);
    expect(lifecycle.lookups.started).toBe(lookups);
  });
});
