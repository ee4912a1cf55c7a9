/*
 * Runs the real navigator and its shared `navigationRef` through start-up, theme changes, pushes,
 * resets and login redirects, reading most results from the root state by way of `stack()`. Tests
 * that need a certain history build it with `resetTo`, then act through the service or the
 * helpers. The first block runs with no navigator rendered, which its `isReady()` check confirms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppThemeStore } from '../stores/useAppThemeStore';

import { navigateHome, navigateTo } from './navigationHelpers';
import { navigationRef } from './navigationRef';
import { NavigationService } from './NavigationService';
import { redirectWithLoginData } from './redirection';
import { RootNavigator } from './RootNavigator';
import type { RootRouteName } from './RootStackParamList';

// These tests are about the routes: the screens' requests never answer, so no load of
// Home's lists lands after a step (and nothing goes to the network).
jest.mock('../api/useApiClient', () => {
  // Defined inside the factory because Jest hoists `jest.mock` above the imports, before the
  // module's own constants exist.
  const pending = () => new Promise<never>(() => undefined);
  // Built once, outside the hook, so each render gets the same object and an effect that depends
  // on the client does not run again.
  const client = { get: pending, post: pending };
  return { useApiClient: () => client };
});

/**
 * Root route names from bottom to top, or an empty list while there is no state. Nested routes do
 * not appear: with Home showing, the top name is its parent `HomeDrawerNavigator`, so tests ask
 * `getCurrentRoute()` for Home.
 */
function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

// The routes that need parameters get some, as their screens read them.
const ROUTE_PARAMS: Partial<Record<RootRouteName, object>> = {
  CreatePassword: { email: 'new@example.com' },
};

/**
 * Takes the names from bottom to top and focuses the last: three names give index 2. It needs at
 * least one name, and it dispatches on the ref directly so that the set-up does not lean on the
 * service under test.
 */
function resetTo(...names: RootRouteName[]) {
  act(() => {
    navigationRef.dispatch(
      CommonActions.reset({
        index: names.length - 1,
        routes: names.map((name) => ({ name, params: ROUTE_PARAMS[name] })),
      })
    );
  });
}

describe('before the navigator exists', () => {
  it('navigation calls change nothing and do not fail', () => {
    // React Navigation reports a call made too early through `console.error` rather than by
    // throwing, so the test has to watch both.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationService.navigate('Login');
      NavigationService.goBack();
      NavigationService.reset({ index: 0, routes: [{ name: 'Login' }] });
      NavigationService.resetToLogin();
      redirectWithLoginData();
    }).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('first route', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a fresh install', null, ['Tutorial'], 'Tutorial'],
    ['a later start', 1, ['HomeDrawerNavigator'], 'Home'],
  ])('%s leaves "Loading" for the right first screen', (_name, skipTutorial, names, current) => {
    // Must come before the render, so that timers started while mounting are ones the test can
    // advance.
    jest.useFakeTimers();
    // The store outlives a single test, so each row sets its own value before the first screen can
    // read it.
    useAppConfigStore.getState().setSkipTutorial(skipTutorial);
    render(<RootNavigator />);
    expect(stack()).toEqual(['Loading']);
    act(() => jest.advanceTimersByTime(250));
    // The exact match also shows that "Loading" has left the stack, so going back cannot return to
    // it.
    expect(stack()).toEqual(names);
    expect(navigationRef.getCurrentRoute()?.name).toBe(current);
  });
});

describe('RootNavigator', () => {
  beforeEach(() => {
    render(<RootNavigator />);
  });

  it('opens on "Loading" with the routes registered in order', () => {
    expect(stack()).toEqual(['Loading']);
    // Compares the order as well, so a change to `ROOT_ROUTE_NAMES` has to be made here too.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Loading',
      'Tutorial',
      'StaticPage',
      'PasswordRecovery',
      'CreatePassword',
      'Login',
      'Signup',
      'AccountStatus',
      'HomeDrawerNavigator',
      'AppImageViewer',
      'CountriesList',
      'CitiesList',
      'SplitTunnel',
      'SpeedTest',
      'IPChecker',
      'Settings',
      'MyAccount',
      'KillSwitch',
      'FAQs',
      'FAQDetails',
      'DeleteAccount',
      'VerificationCode',
      'CreateNewPasswordForRecovery',
      'PasswordResetSuccess',
    ]);
  });

  it('switches the status-bar content with the theme at once', () => {
    const barStyle = () => screen.UNSAFE_getAllByType(StatusBar)[0]?.props.barStyle;
    act(() => useAppThemeStore.getState().setAppearance(true));
    expect(barStyle()).toBe('light-content');
    act(() => useAppThemeStore.getState().setAppearance(false));
    expect(barStyle()).toBe('dark-content');
  });

  it('pushes a new route and returns to one already in the stack with new parameters', () => {
    resetTo('HomeDrawerNavigator');
    act(() => NavigationService.navigate('PasswordRecovery', { email: 'a@x.test' }));
    act(() => NavigationService.navigate('VerificationCode', { email: 'a@x.test' }));
    // "PasswordRecovery" already lies under "VerificationCode", so this call closes the latter
    // instead of pushing a third screen, and the second address replaces the first in the
    // parameters.
    act(() => NavigationService.navigate('PasswordRecovery', { email: 'b@x.test' }));
    expect(stack()).toEqual(['HomeDrawerNavigator', 'PasswordRecovery']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'b@x.test' });
  });

  it('goes back, and resets the whole stack', () => {
    resetTo('HomeDrawerNavigator', 'Settings', 'FAQs');
    act(() => NavigationService.goBack());
    expect(stack()).toEqual(['HomeDrawerNavigator', 'Settings']);
    act(() => NavigationService.resetToLogin());
    expect(stack()).toEqual(['Login']);
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  it('returns to Home in the drawer by name from a root screen', () => {
    resetTo('HomeDrawerNavigator');
    act(() => navigateTo(navigationRef, 'CountriesList'));
    act(() => navigateTo(navigationRef, 'SplitTunnel'));
    // Two root screens lie above the drawer; both have to close, and the focused route has to be
    // the nested Home.
    act(() => navigateHome(navigationRef));
    expect(stack()).toEqual(['HomeDrawerNavigator']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('redirects a lone "Login" to a stack of the drawer alone', () => {
    // There is no drawer in this stack to return to, so the redirect has to replace all three
    // routes.
    resetTo('Login', 'Signup', 'CreatePassword');
    act(() => redirectWithLoginData());
    expect(stack()).toEqual(['HomeDrawerNavigator']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('redirects back to the drawer already in the stack, closing what lies above it', () => {
    // The drawer sits at index 1 here. "Tutorial" surviving below it is what tells a return from a
    // reset.
    resetTo('Tutorial', 'HomeDrawerNavigator', 'Login', 'Signup', 'CreatePassword');
    act(() => redirectWithLoginData());
    expect(stack()).toEqual(['Tutorial', 'HomeDrawerNavigator']);
  });
});
