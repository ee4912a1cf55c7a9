import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigateTo, type RootNavigator } from './navigationHelpers';
import { navigationRef } from './navigationRef';
import type { RootRouteName, RootStackParamList } from './RootStackParamList';

/** A whole stack to put in place of the current one. */
export type RootResetState = PartialState<NavigationState> | NavigationState;

/** What the service needs of the container; the real one is `navigationRef`. */
export interface NavigationTarget extends RootNavigator {
  isReady(): boolean;
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

export interface NavigationServiceApi {
  navigate<Name extends RootRouteName>(
    name: Name,
    ...params: undefined extends RootStackParamList[Name]
      ? [params?: RootStackParamList[Name]]
      : [params: RootStackParamList[Name]]
  ): void;
  goBack(): void;
  reset(state: RootResetState): void;
  resetToLogin(): void;
  isReady(): boolean;
}

/** Navigation for code outside screens; every call is dropped while no navigator exists. */
export function createNavigationService(target: NavigationTarget): NavigationServiceApi {
  const isReady = () => target.isReady();
  return {
    navigate: (name, ...params) => {
      if (isReady()) navigateTo(target, name, ...params);
    },
    goBack: () => {
      if (isReady() && target.canGoBack()) target.goBack();
    },
    reset: (state) => {
      if (isReady()) target.dispatch(CommonActions.reset(state));
    },
    resetToLogin: () => {
      if (isReady())
        target.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    },
    isReady,
  };
}

export const NavigationService = createNavigationService(navigationRef);
