/*
 * Drives a tunnel through its provider on fake timers and compares two recordings: the states
 * shown and the texts sent to the live region. Both tests start from one helper, which connects to
 * Paris and begins recording only once that connection stands, so the expected lists hold nothing
 * of the first connect. The backend double builds its configuration answer from a shared variable,
 * which has to name the target server before a connect is requested.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installBackendDouble } from '../../account/testing/backendDouble';
import { AppLiveRegion } from '../../components/liveRegion/AppLiveRegion';
import { liveAnnouncer } from '../../components/liveRegion/liveAnnouncer';
import { OverlayRegistry } from '../../components/overlays/OverlayRegistry';
import type { AlertDialogInstance } from '../../components/overlays/overlayInstances';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import type { VpnLocation } from '../locations/locationRecords';
import {
  BERLIN,
  LiveTunnel,
  PARIS,
  quickTunnel,
  serverConfigAnswer,
  watchShownStates,
} from './testing/liveTunnel';
import { useTunnelAnnouncements } from './useTunnelAnnouncements';
import type { WireguardContextValue } from './WireguardContext';

// The handler reads `pending` when a request arrives, not at installation, so it may refer to a
// variable declared below it and follows later reassignments.
installBackendDouble((path) =>
  path === 'getServerConfig' ? serverConfigAnswer(pending) : { status_code: 200, message: 'ok' }
);
let pending: VpnLocation = PARIS;

function Announcements() {
  useTunnelAnnouncements();
  return <AppLiveRegion />;
}

const dialog = { showMessage: jest.fn<void, Parameters<AlertDialogInstance['showMessage']>>() };
const cleanups: (() => void)[] = [];
/**
 * The async `act` lets promises between timers settle and React apply their updates before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  dialog.showMessage.mockReset();
  cleanups.push(OverlayRegistry.add('AppAlertDialog', dialog));
  useAppConfigStore.getState().logOut();
  useAppSessionStore.getState().logOut();
  useAppSessionStore.getState().requestLogin({ token: 'tok' });
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no cleanup runs again after the
  // next test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.useRealTimers();
});

/** Connected to Paris through the provider; then what is shown and said from there on. */
async function connectedToParis() {
  let operations: WireguardContextValue | null = null;
  render(
    <LiveTunnel module={quickTunnel('android')} onOperations={(value) => (operations = value)}>
      <Announcements />
    </LiveTunnel>
  );
  // Lets the provider mount and hand over its operations; the `operations!` below relies on it.
  await advance(0);
  // Set again here because another test may have left Berlin in it.
  pending = PARIS;
  act(() => void operations!.connectWithConfig(PARIS));
  await advance(1000);
  expect(useAppConfigStore.getState().vpnState).toBe(IVpnConnectionState.CONNECTED_TO_SERVER);
  const said: string[] = [];
  cleanups.push(liveAnnouncer.listen((text) => said.push(text)));
  const { shown, stop } = watchShownStates();
  cleanups.push(stop);
  return { operations: operations!, said, shown };
}

describe("a user's disconnect is shown and said in the module's order", () => {
  it('confirmed: "Disconnecting...", then "Not Connected", each once', async () => {
    const { operations, said, shown } = await connectedToParis();
    act(() => void operations.connectWithConfig(PARIS));
    // Asking for the server already connected opens a dialog; its fifth argument is the confirm
    // callback.
    const confirm = dialog.showMessage.mock.calls[0]?.[4];
    act(() => confirm?.());
    await advance(1000);
    expect(shown).toEqual([IVpnConnectionState.DISCONNECTING, IVpnConnectionState.DISCONNECTED]);
    expect(said).toEqual(['Disconnecting...', 'Not Connected']);
    expect(screen.getByTestId('live-region')).toHaveTextContent('Not Connected');
  });

  it('to another server: down, then up again, each state once', async () => {
    const { operations, said, shown } = await connectedToParis();
    pending = BERLIN;
    act(() => void operations.connectWithConfig(BERLIN));
    await advance(2000);
    // An exact match: a repeated state or an extra one in between would fail it.
    expect(shown).toEqual([
      IVpnConnectionState.DISCONNECTING,
      IVpnConnectionState.DISCONNECTED,
      IVpnConnectionState.CONNECTING,
      IVpnConnectionState.CONNECTED_TO_SERVER,
    ]);
    expect(said).toEqual([
      'Disconnecting...',
      'Not Connected',
      'Connecting to vpn server...',
      'Connected',
    ]);
  });
});
