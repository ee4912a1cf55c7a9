/*
 * Checks both directions of the web addresses. Hand-built stacks go through `getPathFromState` and
 * must come out as the focused route's name alone, with its parameters dropped. Addresses go
 * through `getStateFromPath`, and both tried here must give a stack of the first route.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { rootLinking } from './rootLinking.web';

type State = PartialState<NavigationState>;

/**
 * The last route given is the focused one: two routes give index 1, and the address is made from
 * the route at that index.
 */
const stack = (...routes: State['routes']): State => ({ index: routes.length - 1, routes });
const home = { name: 'HomeDrawerNavigator', state: stack({ name: 'Home' }) };
const germany = { id: 7, name: 'Germany', flagImage: 'de.png', totalServer: 2 };

const pathOf = (state: State) => rootLinking.getPathFromState?.(state, rootLinking.config);

describe('the web addresses of the root stack', () => {
  it.each<[string, State, string]>([
    ['the first route', stack({ name: 'Loading' }), '/'],
    ['Home in its drawer', stack(home), '/Home'],
    ['Login over Home', stack(home, { name: 'Login' }), '/Login'],
    [
      'a country record',
      stack(
        home,
        { name: 'CountriesList' },
        { name: 'CitiesList', params: { selectedCountry: germany } }
      ),
      '/CitiesList',
    ],
    [
      'an address and a code',
      stack(home, {
        name: 'CreateNewPasswordForRecovery',
        params: { email: 'ada@example.com', code: '4821' },
      }),
      '/CreateNewPasswordForRecovery',
    ],
  ])('%s: the route name alone', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // The second address names a record, to show that neither route name nor query is used to
  // rebuild a stack.
  it.each(['/Login', '/CitiesList?selectedCountry=7'])(
    'a start at %s opens the first route',
    (path) => {
      expect(rootLinking.getStateFromPath?.(path, rootLinking.config)).toEqual({
        routes: [{ name: 'Loading' }],
      });
    }
  );
});
