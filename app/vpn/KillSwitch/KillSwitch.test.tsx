/*
 * Checks the kill-switch page as a user meets it: the numbered English steps, the settings button
 * and the way back. Each test mounts the page above the home drawer in a navigation stack, with a
 * mock tunnel context whose openVpnSettings counts the presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stackNames } from '../../account/testing/renderInStack';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { renderListsInStack } from '../locationLists/testing/locationListFixtures';
import type { WireguardContextValue } from '../tunnel/WireguardContext';
import { KillSwitch } from './KillSwitch';

function openKillSwitch() {
  const openVpnSettings = jest.fn();
  // The cast lets the context carry just the two members given here; a page that reads more of it
  // needs them added.
  const wireguard = { openVpnSettings, isStateChecked: true } as unknown as WireguardContextValue;
  renderListsInStack({ KillSwitch }, ['HomeDrawerNavigator', 'KillSwitch'], wireguard);
  return openVpnSettings;
}

describe('KillSwitch', () => {
  it('gives the three numbered steps under the heading', () => {
    openKillSwitch();
    expect(screen.getByText('Follow these steps to block unprotected traffic')).toBeTruthy();
    const steps = [
      ['1', 'Go to the android system setting by clicking the button below'],
      ['2', 'Find Tolvane and open it’s settings'],
      ['3', 'Enable both `Always-on VPN` and `Block connection without VPN`'],
    ];
    for (const [numbering, title] of steps) {
      expect(screen.getByText(numbering!)).toBeTruthy();
      expect(screen.getByText(title!)).toBeTruthy();
    }
  });

  it('opens the system VPN settings at every press and leaves the stored kill switch alone', () => {
    // Stored first, so the last check compares against a known value and not a default.
    useAppConfigStore.getState().setKillSwitch(false);
    const openVpnSettings = openKillSwitch();
    const button = screen.getByRole('button', { name: 'Open Android Setting' });
    fireEvent.press(button);
    // The second press proves that the button stays live after the first.
    fireEvent.press(button);
    expect(openVpnSettings).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
    expect(useAppConfigStore.getState().killSwitch).toBe(false);
  });
});
