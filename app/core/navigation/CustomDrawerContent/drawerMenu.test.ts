/*
 * Checks the two functions behind the drawer menu with tables of cases: which rows appear for a
 * platform and sign-in state, and where a press on a route leads. Nothing is rendered and no store
 * is set up, as both take the sign-in state as an argument.
 */
import { drawerActionFor, visibleMenuItems, type DrawerRoute } from './drawerMenu';

/**
 * Echoes the key, so an expected title shows which key was looked up whatever the real wording is.
 */
const t = (key: string) => `text of ${key}`;

describe('visibleMenuItems', () => {
  it.each([
    ['android', true, ['MyAccount', 'SplitTunnel', 'SpeedTest', 'IPChecker', 'Settings', 'Logout']],
    ['android', false, ['MyAccount', 'SplitTunnel', 'SpeedTest', 'IPChecker', 'Settings', 'Login']],
    ['ios', true, ['MyAccount', 'SpeedTest', 'IPChecker', 'Settings', 'Logout']],
    ['ios', false, ['MyAccount', 'SpeedTest', 'IPChecker', 'Settings', 'Login']],
  ] as const)('%s, signed in %p: %p', (platform, signedIn, routes) => {
    const items = visibleMenuItems(t, platform, signedIn);
    // Compares the whole list, so a wrong order or a Login row beside Logout fails the case.
    expect(items.map((item) => item.route)).toEqual(routes);
  });

  it('keeps each entry its place in the full list and its translated title', () => {
    // On iOS SpeedTest is the second row, yet its id stays 2; numbering after the filter would
    // give 1.
    expect(visibleMenuItems(t, 'ios', false)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 2, route: 'SpeedTest', title: 'text of MENU_SPEED_TEST' }),
        expect.objectContaining({ id: 6, route: 'Login', title: 'text of MENU_LOGIN' }),
      ])
    );
  });
});

describe('drawerActionFor', () => {
  it.each<[DrawerRoute, string, string]>([
    ['MyAccount', 'MyAccount', 'Login'],
    ['SplitTunnel', 'SplitTunnel', 'Login'],
    ['SpeedTest', 'SpeedTest', 'SpeedTest'],
    ['IPChecker', 'IPChecker', 'IPChecker'],
    ['Settings', 'Settings', 'Settings'],
    ['Login', 'Login', 'Login'],
  ])('"%s" opens %s signed in and %s signed out', (route, signedIn, signedOut) => {
    expect(drawerActionFor(route, true)).toEqual({ kind: 'open', route: signedIn });
    expect(drawerActionFor(route, false)).toEqual({ kind: 'open', route: signedOut });
  });

  it('"Logout" asks the sign-out question', () => {
    expect(drawerActionFor('Logout', true)).toEqual({ kind: 'logout' });
  });
});
