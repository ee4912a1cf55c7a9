import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  ROOT_ROUTE_NAMES,
  type RootRouteName,
  type RootStackParamList,
} from './RootStackParamList';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Each route's address is its name; the drawer's one screen stands for its navigator. */
const screens = {
  ...(Object.fromEntries(ROOT_ROUTE_NAMES.map((name) => [name, name])) as Record<
    RootRouteName,
    string
  >),
  Loading: '',
  HomeDrawerNavigator: { path: '', screens: { Home: 'Home' } },
};

const config = { screens };

/** The state without its routes' parameters, which can hold e-mail addresses and codes. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state) } : route
    ),
  } as AnyState;
}

/**
 * The web build's addresses: each route has one, so the browser's back and forward move
 * through the stack. Addresses carry no parameters (they would put addresses, codes and
 * records into the browser's history), so an address alone rebuilds nothing: a reload,
 * which signs the web user out anyway, starts the app from its first route, and that
 * decides between the tutorial and Home.
 */
export const rootLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state) => getPathFromState(withoutParams(state), config),
  getStateFromPath: () => ({ routes: [{ name: 'Loading' }] }),
};
