/*
 * Follows an announcement from its source to the screen reader. The first test drives the tunnel
 * state in the store and checks both the native announcements and the region's text; the second
 * calls `liveAnnouncer` directly to check repeated and blank texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useTunnelAnnouncements } from '../../vpn/tunnel/useTunnelAnnouncements';
import { AppLiveRegion } from './AppLiveRegion';
import { liveAnnouncer } from './liveAnnouncer';

/**
 * Puts the hook that speaks and the region that listens in one tree, as neither is enough alone.
 */
function Root() {
  useTunnelAnnouncements();
  return <AppLiveRegion />;
}

const region = () => screen.getByTestId('live-region');

describe('the live region', () => {
  // The store outlives a test, so its state is set back before each one.
  beforeEach(() => useAppConfigStore.setState({ vpnState: IVpnConnectionState.DISCONNECTED }));

  it("says each change of the tunnel's state with the texts the app shows", () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Root />);
    expect(region().props).toMatchObject({ accessibilityLiveRegion: 'polite', role: 'status' });
    expect(region()).toHaveTextContent('');

    const steps = [
      IVpnConnectionState.CONNECTING,
      // The same text again is not said twice.
      IVpnConnectionState.CONNECTING_SERVER,
      IVpnConnectionState.CONNECTED_TO_SERVER,
      IVpnConnectionState.TOGGLE,
      IVpnConnectionState.DISCONNECTING,
      IVpnConnectionState.DISCONNECTED,
    ];
    // Each state gets its own `act`, so it is rendered before the next; set together, the states
    // in between could go unsaid.
    for (const state of steps) act(() => useAppConfigStore.getState().setVpnState(state));
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      'Connecting to vpn server...',
      'Connected',
      'Disconnecting...',
      'Not Connected',
    ]);
    expect(region()).toHaveTextContent('Not Connected');
  });

  it('reads a text said twice both times, as a new node', () => {
    render(<AppLiveRegion />);
    act(() => liveAnnouncer.say('Saved'));
    const first = screen.getByText('Saved');
    act(() => liveAnnouncer.say('Saved'));
    // `toBe` compares identity: the text is equal, but the node must be another one.
    expect(screen.getByText('Saved')).not.toBe(first);
    // Nothing is said for an empty text.
    act(() => liveAnnouncer.say(' '));
    expect(region()).toHaveTextContent('Saved');
  });
});
