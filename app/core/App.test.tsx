/*
 * Loads the root module with its native and update dependencies replaced, then checks what loading
 * sets up and what the rendered root shows. The replaced updates module reports a download that
 * stays unfinished, which keeps the overlay on screen long enough to inspect. The provider tree is
 * tested apart from the root, driven through the theme store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppThemeDark, AppThemeLight } from '../components/themes/AppTheme';
import type { OtaSyncCallbacks } from '../platform/updates/types';
import { AppProviders } from './AppProviders';
import { useAppThemeStore } from './stores/useAppThemeStore';

/**
 * Filled while App loads, through the replaced registration function below, so the order of the
 * codes is the order of the calls.
 */
const registered: string[] = [];
jest.mock('../localisation/validation/registerValidationMessages', () => ({
  registerValidationMessages: (code: string) => registered.push(code),
}));
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
jest.mock('../platform/keyboard', () => ({ keyboardManager: { enable: jest.fn() } }));
// The simulated run ends on 3 of 4 received, which is the 0.75 the overlay test expects.
jest.mock('../platform/updates', () => {
  const { createSimulatedOtaUpdates } = jest.requireActual('../platform/updates/simulated');
  const downloading = createSimulatedOtaUpdates([
    { status: 'checkingForUpdate' },
    { status: 'downloadingPackage' },
    { received: 3, total: 4 },
  ]);
  // The download is still running: the sync has not ended, so the overlay stays.
  return {
    otaUpdates: {
      sync: (callbacks: OtaSyncCallbacks) => {
        void downloading.sync(callbacks);
        // A promise that does not settle stands for the running sync; the simulated one would
        // resolve and let the update flow go on to its end.
        return new Promise(() => undefined);
      },
    },
  };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the root module', () => {
  it('registers the seven validation tables in order and turns the keyboard manager on', () => {
    // Loading the module is the step under test: the calls sit at its top level, outside any
    // component.
    jest.requireActual('./App');
    const { keyboardManager } = jest.requireMock<{
      keyboardManager: { enable: jest.Mock };
    }>('../platform/keyboard');
    const { enableScreens } = jest.requireMock<{ enableScreens: jest.Mock }>(
      'react-native-screens'
    );
    expect(registered).toEqual(['ar', 'de', 'es', 'fr', 'hi', 'nl', 'pt']);
    expect(keyboardManager.enable).toHaveBeenCalledWith(30);
    expect(enableScreens).toHaveBeenCalledTimes(1);
  });

  it('lays the update view over the app while an update downloads', async () => {
    const Entrypoint = jest.requireActual<typeof import('./App')>('./App').default;
    render(<Entrypoint />);
    // Waiting one turn of the event loop inside act lets the update checks' promises run and their
    // state changes reach the tree.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('app-root')).toBeTruthy();
    const { AppUpdateView } = jest.requireActual<
      typeof import('../components/overlays/AppUpdateView/AppUpdateView')
    >('../components/overlays/AppUpdateView/AppUpdateView');
    // The lookup goes by component identity, so AppUpdateView must be the same module instance App
    // rendered, hence the requireActual above.
    expect(screen.UNSAFE_getByType(AppUpdateView).props).toMatchObject({
      progress: 0.75,
      storeUpdateView: false,
    });
  });
});

describe('AppProviders', () => {
  it('themes everything below it by isDark, as it changes', () => {
    function Probe() {
      const { colors } = useTheme();
      const name =
        colors.background === AppThemeDark.colors.background
          ? 'dark'
          : colors.background === AppThemeLight.colors.background
            ? 'light'
            : '?';
      return <Text>{name}</Text>;
    }
    act(() => useAppThemeStore.getState().setAppearance(false));
    render(
      <AppProviders>
        <Probe />
      </AppProviders>
    );
    expect(screen.getByText('light')).toBeTruthy();

    // The store changes outside React, so act is needed to have the rerender done before the next
    // check.
    act(() => useAppThemeStore.getState().setAppearance(true));
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
