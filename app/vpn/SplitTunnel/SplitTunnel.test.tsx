/*
 * Runs the split-tunnel screen against a simulated Android tunnel module and the real app store,
 * and tests the name sorting on its own. A test sets the installed apps and the stored package
 * names first, then opens the screen, flips switches by their app's name and compares both the
 * rows and the stored list. The module and the store are shared by all tests here, so each one
 * sets the state it needs before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stackNames, renderInStack } from '../../account/testing/renderInStack';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { tunnelModule as appTunnelModule } from '../../platform/tunnel';
import type { SimulatedTunnelModule } from '../../platform/tunnel/simulated';
import type { InstalledApp } from '../../platform/tunnel/types';
import { SplitTunnel } from './SplitTunnel';
import { sortByAppName } from './splitTunnelRows';

// The screen asks the module of an Android device.
jest.mock('../../platform/tunnel', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where an imported
  // class would not be ready yet.
  const simulated = jest.requireActual<typeof import('../../platform/tunnel/simulated')>(
    '../../platform/tunnel/simulated'
  );
  return { tunnelModule: new simulated.SimulatedTunnelModule({ platform: 'android' }) };
});
/**
 * The same instance the screen talks to, typed as the simulation so that tests can set its apps,
 * make a call fail and read its calls.
 */
const tunnelModule = appTunnelModule as SimulatedTunnelModule;

/**
 * The `mock` prefix is required: Jest lets a lifted factory use an outer variable only under such
 * a name.
 */
let mockPlatform: 'android' | 'ios' = 'android';
jest.mock('../../platform/device/deviceType', () => ({
  // A getter, so the platform is read at each access and a test can switch it after the modules
  // have loaded.
  get deviceType() {
    return mockPlatform;
  },
}));

/**
 * The package name follows from the app name unless given: "Zeta" becomes com.test.zeta. Apps of
 * the same name need their own package names passed in.
 */
const app = (appName: string, packageName = `com.test.${appName.toLowerCase()}`): InstalledApp => ({
  packageName,
  appName,
  icon: `https://icons.test/${packageName}.png`,
});

const ZETA = app('Zeta');
const ALPHA = app('alpha');
const BETA = app('Beta');

/**
 * Both the apps and the stored names must be in place before the render, since the screen loads
 * its list on opening. The home route below it gives the back button somewhere to return to.
 */
async function openSplitTunnel(apps: InstalledApp[], excludedApps: string[] = []) {
  tunnelModule.installedApps = apps;
  useAppConfigStore.setState({ excludedApps });
  renderInStack({ SplitTunnel }, ['HomeDrawerNavigator', 'SplitTunnel']);
  await settle();
}

async function settle() {
  // An empty async `act` lets pending promises, such as the module's answer, settle and their
  // state updates render.
  await act(async () => undefined);
}

/** The rows' names in list order, with whether each switch is on. */
const shownRows = () =>
  screen
    .queryAllByRole('switch')
    .map((toggle) => [toggle.props.accessibilityLabel as string, toggle.props.value as boolean]);

/**
 * No new value is sent with the event, so the result rests on the state the row had before.
 */
const toggle = async (name: string) => {
  fireEvent(screen.getByLabelText(name), 'valueChange');
  await settle();
};

beforeEach(() => {
  mockPlatform = 'android';
  useAppConfigStore.getState().logOut();
});

describe('sortByAppName', () => {
  // A fixed locale, so the expected order does not hang on the machine running the tests.
  const collator = new Intl.Collator('en');

  it.each([
    ['collation, not byte order', [ZETA, ALPHA, BETA], ['alpha', 'Beta', 'Zeta']],
    [
      'an accent sorts with its letter',
      [app('Zoo'), app('Árbol'), app('Banana')],
      ['Árbol', 'Banana', 'Zoo'],
    ],
    [
      'equal names keep the module order',
      [app('Mail', 'com.b.mail'), app('Chat'), app('Mail', 'com.a.mail')],
      ['Chat', 'com.b.mail', 'com.a.mail'],
    ],
  ])('%s', (_case, apps, expected) => {
    const sorted = sortByAppName(apps, collator);
    // The two apps called Mail cannot be told apart by name, so they are compared by package name;
    // com.b.mail must stay ahead of com.a.mail, as given.
    const names = sorted.map((each) => (each.appName === 'Mail' ? each.packageName : each.appName));
    expect(names).toEqual(expected);
  });
});

describe('SplitTunnel', () => {
  it('lists the apps by name with their switches on for the stored package names', async () => {
    await openSplitTunnel([ZETA, ALPHA, BETA], [BETA.packageName]);
    expect(screen.getByText('Split Tunneling')).toBeTruthy();
    expect(shownRows()).toEqual([
      ['alpha', false],
      ['Beta', true],
      ['Zeta', false],
    ]);
  });

  it('turning a switch on puts the package name first, and the reload shows it on', async () => {
    await openSplitTunnel([ZETA, ALPHA, BETA], [BETA.packageName]);
    await toggle('Zeta');
    // Zeta was added last and stands first, with the earlier Beta moved behind it.
    expect(useAppConfigStore.getState().excludedApps).toEqual([ZETA.packageName, BETA.packageName]);
    expect(shownRows()).toEqual([
      ['alpha', false],
      ['Beta', true],
      ['Zeta', true],
    ]);
  });

  it('turning a switch off removes every copy of the package name', async () => {
    // The name is stored twice on purpose: removing only the first copy would leave the app
    // excluded.
    await openSplitTunnel([ALPHA, BETA], [ALPHA.packageName, BETA.packageName, ALPHA.packageName]);
    await toggle('alpha');
    expect(useAppConfigStore.getState().excludedApps).toEqual([BETA.packageName]);
    expect(shownRows()).toEqual([
      ['alpha', false],
      ['Beta', true],
    ]);
  });

  it('keeps a stored name whose app is gone, without a row for it', async () => {
    // The list of installed apps decides the rows, while the stored list may name more. Toggling
    // another app must not drop such a name.
    await openSplitTunnel([ALPHA], ['com.test.removed']);
    expect(shownRows()).toEqual([['alpha', false]]);
    await toggle('alpha');
    expect(useAppConfigStore.getState().excludedApps).toEqual([
      ALPHA.packageName,
      'com.test.removed',
    ]);
  });

  it('a failing module leaves the list as it was', async () => {
    await openSplitTunnel([ALPHA, BETA]);
    // Set after the first load has passed, so the failure meets the load that follows the toggle.
    // Beta still shows as on, from the row the toggle itself put in place.
    tunnelModule.rejectNext('getNonSystemApps');
    await toggle('Beta');
    expect(screen.queryByTestId('split-tunnel-list')).toBeTruthy();
    expect(shownRows()).toEqual([
      ['alpha', false],
      ['Beta', true],
    ]);
  });

  it.each([
    ['a first load that fails', true],
    ['no installed apps', false],
  ])('%s shows the header alone', async (_case, failing) => {
    // Set before opening, so here it is the first load that fails.
    if (failing) tunnelModule.rejectNext('getNonSystemApps');
    await openSplitTunnel(failing ? [ALPHA] : []);
    expect(screen.getByText(/All apps run through encrypted VPN connection/)).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });

  it('on iOS asks nothing and keeps the placeholder', async () => {
    mockPlatform = 'ios';
    // The module keeps its calls from earlier tests, so only those made after this point are
    // compared.
    const asked = tunnelModule.calls.length;
    await openSplitTunnel([ALPHA]);
    expect(screen.queryByTestId('split-tunnel-list')).toBeNull();
    expect(tunnelModule.calls.slice(asked)).toEqual([]);
  });

  it('the back button leaves the screen and the store keeps the list', async () => {
    await openSplitTunnel([ALPHA], [ALPHA.packageName]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
    expect(useAppConfigStore.getState().excludedApps).toEqual([ALPHA.packageName]);
  });
});
