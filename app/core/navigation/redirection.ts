import { CommonActions } from '@react-navigation/native';
import { useMemo } from 'react';

import type { UserProfile } from '../session/UserProfile';
import type { NavigationTarget } from './NavigationService';
import { navigationRef } from './navigationRef';

export interface RedirectionTarget extends Pick<
  NavigationTarget,
  'isReady' | 'navigate' | 'dispatch'
> {
  getRootState(): { routes: readonly { name: string }[] } | undefined;
}

/**
 * The one exit of every sign-in and registration: back to the drawer when it is in
 * the stack (closing the sign-in screens above it), else a stack of the drawer alone.
 * The profile just stored does not change the way taken.
 */
export function redirectWithLoginData(
  target: RedirectionTarget = navigationRef,
  _profile?: UserProfile
): void {
  if (!target.isReady()) return;
  const routes = target.getRootState()?.routes ?? [];
  if (routes.some((route) => route.name === 'HomeDrawerNavigator')) {
    target.navigate('HomeDrawerNavigator', undefined, { pop: true });
  } else {
    target.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeDrawerNavigator' }] }));
  }
}

/** `redirectWithLoginData` for a screen. */
export function useRedirection(): { redirectWithLoginData: (profile?: UserProfile) => void } {
  return useMemo(
    () => ({ redirectWithLoginData: (profile) => redirectWithLoginData(navigationRef, profile) }),
    []
  );
}
