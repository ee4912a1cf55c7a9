import type { RootRouteName, RootStackParamList } from './RootStackParamList';

/** Anything that can navigate the root stack: a screen's `navigation` or the container. */
export interface RootNavigator {
  navigate<Name extends RootRouteName>(
    name: Name,
    params: RootStackParamList[Name],
    options?: { merge?: boolean; pop?: boolean }
  ): void;
}

/**
 * Goes to a route: pushes it when it is not in the stack, otherwise returns to it,
 * closing what lies above it and handing it the new parameters.
 */
export function navigateTo<Name extends RootRouteName>(
  navigation: RootNavigator,
  name: Name,
  ...params: undefined extends RootStackParamList[Name]
    ? [params?: RootStackParamList[Name]]
    : [params: RootStackParamList[Name]]
): void {
  navigation.navigate(name, params[0] as RootStackParamList[Name], { pop: true });
}

/** Back to Home inside the drawer, closing every root route above the drawer. */
export function navigateHome(navigation: RootNavigator): void {
  navigation.navigate('HomeDrawerNavigator', { screen: 'Home' }, { pop: true });
}
