/*
 * Renders the lifecycle component under a hand-made tunnel context with real stores and fake
 * platform services, then follows one session. Store and context changes reach the manager through
 * renders, and the fakes record what it does. The steps build on each other: sign in, learn the
 * tunnel's state, sign out, unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WireguardContext, type WireguardContextValue } from '../../vpn/tunnel/WireguardContext';
import { PARIS } from '../../vpn/tunnel/testing/liveTunnel';
import { IVpnConnectionState, useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import { AppManager } from './AppManager';
import type { LifecycleDependencies } from './LifecycleManager';
import { fakeApi, fakeTunnel, lifecycleHarness, type SentRequest } from './lifecycleTestHarness';

const sent: SentRequest[] = [];
/**
 * The same client is returned at every render, so `api` never counts as changed and no request
 * duty repeats.
 */
const mockApi = fakeApi(sent);
jest.mock('../api/useApiClient', () => ({ useApiClient: () => mockApi }));

/**
 * The spread copies references, so calls made through `value` show up on the mocks of `tunnel`.
 */
function tunnelValue(isStateChecked: boolean) {
  const tunnel = fakeTunnel(isStateChecked);
  const value: WireguardContextValue = {
    ...tunnel,
    connect: jest.fn(),
    disconnectWithConfirmation: jest.fn(),
    toggleConnection: jest.fn(),
    refAbortController: { current: new AbortController() },
    connectWithConfig: jest.fn(),
    openVpnSettings: jest.fn(),
    reconnect: jest.fn(),
    getVpnStatus: jest.fn(),
  };
  return { tunnel, value };
}

function App({ value, deps }: { value: WireguardContextValue; deps: LifecycleDependencies }) {
  return (
    <WireguardContext.Provider value={value}>
      <AppManager dependencies={deps}>
        <Text>navigator</Text>
      </AppManager>
    </WireguardContext.Provider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake client was given this very array.
  sent.length = 0;
  useAppSessionStore.getState().logOut();
  useAppConfigStore.getState().logOut();
});
afterEach(() => jest.useRealTimers());

it('runs the duties from the stores and the provider, and ends them when it closes', async () => {
  const h = lifecycleHarness();
  useAppSessionStore.getState().requestLogin({ token: 'token-1', email: 'ada@tolvane.test' });
  useAppConfigStore.getState().setSelectedVPNConfig(PARIS);
  const waiting = tunnelValue(false);
  const view = render(<App value={waiting.value} deps={h.deps} />);
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(screen.getByText('navigator')).toBeTruthy();
  expect(sent.map((request) => request.path).sort()).toEqual([
    'getProfile',
    'saveAppInformation',
    'updateDeviceToken',
  ]);
  // Nothing is reported before the provider knows the tunnel's state.
  expect(waiting.tunnel.updateConnectionState).not.toHaveBeenCalled();

  const checked = tunnelValue(true);
  // The same `deps` object keeps the manager alive; another would dispose it and start every duty
  // afresh.
  view.rerender(<App value={checked.value} deps={h.deps} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(checked.tunnel.updateConnectionState.mock.calls).toEqual([[17, false]]);

  // Must come before the sign-out: a state change while signed out would disconnect a second time.
  act(() => useAppConfigStore.getState().setVpnState(IVpnConnectionState.CONNECTING));
  act(() => useAppSessionStore.getState().logOut());
  expect(checked.tunnel.disconnectWireguard).toHaveBeenCalledTimes(1);

  view.unmount();
  expect([h.network.count, h.colorScheme.count, h.push.listenerCount]).toEqual([0, 0, 0]);
  // The first update started the 2000 ms split-tunnel wait, which unmounting must cancel.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(checked.tunnel.excludeApps).not.toHaveBeenCalled();
});
