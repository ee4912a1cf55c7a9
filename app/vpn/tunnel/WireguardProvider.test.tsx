/*
 * Renders the provider over a simulated tunnel module and reads the context through a small probe
 * component. The cases follow the start-state flag from false to true, count state queries and
 * listeners as the selection changes, and check the null given outside a provider. They share the
 * app-configuration store, while each one that mounts the provider builds its own module.
 */
import { act, render } from '@testing-library/react-native';

import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { SimulatedTunnelModule } from '../../platform/tunnel/simulated';
import { useWireguard } from './useWireguard';
import type { WireguardContextValue } from './WireguardContext';
import { WireguardProvider } from './WireguardProvider';

/**
 * Spreading this record gives a new object with equal fields, which lets a case tell a change of
 * identity from a change of content.
 */
const location = {
  id: 17,
  countryId: 3,
  countryName: 'France',
  countryFlagImage: 'fr.png',
  serverName: 'Paris 2',
  latitude: 48.85,
  longitude: 2.35,
  selected: false,
  vpnConfig: undefined,
  cityName: 'Paris',
};

/**
 * Takes the platform from the module, so the provider and the simulation cannot disagree about the
 * system.
 */
function mount(module: SimulatedTunnelModule) {
  const seen: (WireguardContextValue | null)[] = [];
  function Probe() {
    // Records one value per render, so `latest` reads the newest one even after later state
    // updates.
    seen.push(useWireguard());
    return null;
  }
  const view = render(
    <WireguardProvider module={module} platform={module.platform}>
      <Probe />
    </WireguardProvider>
  );
  return { view, latest: () => seen[seen.length - 1] ?? null };
}

// The store outlives a test's render, so each case logs out first instead of starting from what
// the one before left.
beforeEach(() => useAppConfigStore.getState().logOut());

describe('WireguardProvider', () => {
  it('hands out the operations and tells when the start state is known', async () => {
    const module = new SimulatedTunnelModule({ platform: 'android' });
    const { latest } = mount(module);
    expect(latest()?.isStateChecked).toBe(false);
    await act(async () => undefined);
    // Array equality also compares order, so this pins the order of the keys in the provider's
    // value, not just their names.
    expect(Object.keys(latest() ?? {})).toEqual([
      'connect',
      'disconnectWithConfirmation',
      'toggleConnection',
      'refAbortController',
      'connectWithConfig',
      'disconnectWireguard',
      'stopService',
      'excludeApps',
      'openVpnSettings',
      'reconnect',
      'getVpnStatus',
      'updateConnectionState',
      'isStateChecked',
    ]);
    expect(latest()?.isStateChecked).toBe(true);
  });

  it('on iOS holds the start state until the module reports a tunnel left up', async () => {
    jest.useFakeTimers();
    const module = new SimulatedTunnelModule({ platform: 'ios', tunnelUpAtStart: true });
    const { latest } = mount(module);
    expect(latest()?.isStateChecked).toBe(false);
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, without
    // moving the clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(latest()?.isStateChecked).toBe(true);
    expect(useAppConfigStore.getState().vpnState).toBe('connected_to_server');
    jest.useRealTimers();
  });

  it('renews its one listener when the selection changes, not on other changes', async () => {
    const module = new SimulatedTunnelModule({ platform: 'android' });
    const { view } = mount(module);
    await act(async () => undefined);
    const queries = () => module.calls.filter((c) => c.operation === 'getVpnState').length;
    expect(queries()).toBe(1);

    await act(async () => useAppConfigStore.getState().setRealIPv4('198.51.100.4'));
    await act(async () => useAppConfigStore.getState().setSelectedVPNConfig({ ...location }));
    // A new record with the same names and endpoint is no change.
    await act(async () => useAppConfigStore.getState().setSelectedVPNConfig({ ...location }));
    // Mounting makes one query, the address change none, the first selection one and its copy
    // none: 1 + 0 + 1 + 0 = 2.
    expect(queries()).toBe(2);
    expect(module.listenerCount).toBe(1);

    view.unmount();
    expect(module.listenerCount).toBe(0);
  });

  it('gives none outside a provider', () => {
    let value: WireguardContextValue | null | undefined;
    function Probe() {
      value = useWireguard();
      return null;
    }
    render(<Probe />);
    expect(value).toBeNull();
  });
});
