/*
 * Drives the Home screen inside a navigation stack and checks what it shows, where its presses
 * lead, what it asks of the tunnel and how often its parts are drawn. The API client is replaced
 * by a post that answers from a table, and the tunnel by a fake provider, while the stores are the
 * real ones. Tests put their state into the stores and the table first, then open Home, because
 * its requests go out on opening. Stores, answers and counters are shared by the whole module and
 * set back before each test.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { TextInput } from 'react-native';

import { renderInStack, stackNames } from '../../account/testing/renderInStack';
import { mountAlertDialogDouble } from '../../components/testing/alertDialogDouble';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { APIConfig } from '../../core/config/AppConfig';
import { appEvents } from '../../core/events/appEvents';
import { navigationRef } from '../../core/navigation/navigationRef';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { initialAppConfig, useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { LocationRow } from '../../components/LocationRow/LocationRow';
import { NetworkSpeedIndicator } from '../../components/NetworkSpeedIndicator/NetworkSpeedIndicator';
import { MapView } from '../../platform/map';
import { speedMonitor } from '../../platform/speedMonitor';
import { SimulatedSpeedMonitor } from '../../platform/speedMonitor/simulated';
import {
  country as backendCountry,
  fakeWireguard,
  server as backendServer,
} from '../locationLists/testing/locationListFixtures';
import { WireguardContext } from '../tunnel/WireguardContext';
import { Home } from './Home';
import { country, location, server } from './testing/homeFixtures';

type Answers = Partial<Record<string, unknown>>;
/**
 * Keyed by request path and read when a request is made, so a test has to fill it before openHome.
 */
let answers: Answers = {};
/**
 * A path without an entry answers null, which stands for a failed request; an empty table thus
 * leaves Home with what the store holds.
 */
const mockPost = jest.fn((options: ApiRequestOptions) =>
  Promise.resolve(options.path in answers ? answers[options.path] : null)
);
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The same mockPost is returned on each call, so a hook that repeats
// its request when `post` changes does not ask again on every draw.
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: jest.fn(), post: mockPost }),
}));

// Counted draws of the parts Home is made of; each keeps its own behaviour.
jest.mock('../../components/LocationRow/LocationRow', () => {
  const actual = jest.requireActual<typeof import('../../components/LocationRow/LocationRow')>(
    '../../components/LocationRow/LocationRow'
  );
  // The wrapper calls the real component through, and the import at the top of this module yields
  // the same wrapper, so its recorded calls are the draws.
  return { ...actual, LocationRow: jest.fn(actual.LocationRow) };
});
jest.mock('../../components/NetworkSpeedIndicator/NetworkSpeedIndicator', () => {
  const actual = jest.requireActual<
    typeof import('../../components/NetworkSpeedIndicator/NetworkSpeedIndicator')
  >('../../components/NetworkSpeedIndicator/NetworkSpeedIndicator');
  return { ...actual, NetworkSpeedIndicator: jest.fn(actual.NetworkSpeedIndicator) };
});
// The whole map module is swapped for the simulated one here, not just wrapped.
jest.mock('../../platform/map', () => {
  const actual = jest.requireActual<typeof import('../../platform/map/simulated')>(
    '../../platform/map/simulated'
  );
  return { ...actual, MapView: jest.fn(actual.MapView) };
});

const { dialog } = mountAlertDialogDouble();
/**
 * One fake tunnel serves every test; beforeEach clears its recorded calls.
 */
const { connectWithConfig, value: tunnel } = fakeWireguard();
/**
 * Counts commits of the tree under the Profiler, not calls of Home itself.
 */
let renders = 0;

function HomeInProviders() {
  return (
    <Profiler id="home" onRender={() => void (renders += 1)}>
      <WireguardContext.Provider value={tunnel}>
        <Home />
      </WireguardContext.Provider>
    </Profiler>
  );
}

async function openHome() {
  renderInStack({ HomeDrawerNavigator: HomeInProviders }, ['HomeDrawerNavigator']);
  // Lets the promises of the first requests settle and their state updates be drawn before the
  // test looks at the screen.
  await act(async () => undefined);
}

const signIn = () => useAppSessionStore.setState({ isLoggedIn: true, token: 'token' });
/**
 * Narrows the shared monitor to the simulated class, which gives tests `report` and `isListening`,
 * and fails loudly if another monitor was chosen.
 */
const monitor = () => {
  if (!(speedMonitor instanceof SimulatedSpeedMonitor)) throw new Error('simulated monitor');
  return speedMonitor;
};
/**
 * Spied on the prototype, so calls are recorded on whichever sheet instance Home creates.
 */
const snapToIndex = jest.spyOn(
  BottomSheet.prototype as { snapToIndex(index: number): void },
  'snapToIndex'
);
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so mockPost still answers and the wrapped
  // components still draw.
  jest.clearAllMocks();
  answers = {};
  renders = 0;
  useAppSessionStore.getState().logOut();
  // setState merges, so spreading the full initial config is what removes values left by an
  // earlier test.
  useAppConfigStore.setState({ ...initialAppConfig, skipTutorial: 1 });
});

describe('Home signed out', () => {
  it('shows the banner, whose buttons open Signup and Login', async () => {
    await openHome();
    expect(screen.getByText('Welcome to Tolvane')).toBeTruthy();
    // The banner takes the place of the connect button while signed out.
    expect(screen.queryByRole('button', { name: 'Connect' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Signup' }));
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Signup']);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'Login']);
  });

  // Login is expected without params: the pressed country goes along only when signed in.
  it.each<[string, boolean, string, object | undefined]>([
    ['signed out', false, 'Login', undefined],
    ['signed in', true, 'CitiesList', { selectedCountry: expect.objectContaining({ id: 1 }) }],
  ])('a country row %s opens the route', async (_, signedIn, route, params) => {
    if (signedIn) signIn();
    // No answer is set, so the row comes from the stored list, which has to survive the failed
    // request.
    useAppConfigStore.setState({ countryList: [country(1, 'Germany')] });
    await openHome();
    fireEvent.press(screen.getByText('Germany'));
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect(top?.name).toBe(route);
    expect(top?.params).toEqual(params);
  });
  it('keeps the collapsed sheet at the banner height while Home is covered and laid out at 0', async () => {
    await openHome();
    // The layout event reaches the card from its title.
    const card = screen.getByText('Welcome to Tolvane');
    const sheet = () => screen.UNSAFE_getByType(BottomSheet).props.snapPoints as number[];
    const layout = (height: number) =>
      fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

    // The first layout of 140 sets the collapsed height. A layout of 0, as a covered screen gets,
    // must not change it, and 170 then raises it by 170 - 140 = 30.
    layout(140);
    const collapsed = sheet()[0];
    layout(0);
    expect(sheet()[0]).toBe(collapsed);
    layout(170);
    expect(sheet()[0]).toBe((collapsed ?? 0) + 30);
  });
});

describe('Home lists', () => {
  it('asks for page 1 of the countries and every server, both quietly and signed out too', async () => {
    await openHome();
    // Requests are looked up by path, so the order in which Home sends them does not matter here.
    const calls = mockPost.mock.calls.map(([options]) => options);
    const countries = calls.find((options) => options.path === APIConfig.GET_COUNTRY_LIST);
    const servers = calls.find((options) => options.path === APIConfig.GET_SERVER_CITIES_LIST);
    for (const options of [countries, servers]) {
      expect(options).toMatchObject({ showLoader: false, authRequired: false });
    }
    const fields = (options?: ApiRequestOptions) => [...(options?.formData?.entries() ?? [])];
    expect(fields(countries)).toEqual([['page', '1']]);
    expect(fields(servers)).toEqual([['', '']]);
  });

  it('shows the empty text once a first country request fails', async () => {
    // Holds the resolver of the pending request, so the test decides when the failure arrives.
    let fail: (value: null) => void = () => undefined;
    // Only the first post is held back; the test relies on that being the countries request.
    mockPost.mockImplementationOnce(() => new Promise((resolve) => (fail = resolve)));
    await openHome();
    // While the request is still under way, an empty list must not yet be called empty.
    expect(screen.queryByText('No countries/cities found.')).toBeNull();
    await act(async () => fail(null));
    expect(screen.getByText('No countries/cities found.')).toBeTruthy();
  });

  it('stores the answers and draws them', async () => {
    answers = {
      [APIConfig.GET_COUNTRY_LIST]: {
        data: [backendCountry(1, 'Germany'), backendCountry(2, 'Spain')],
      },
      [APIConfig.GET_SERVER_CITIES_LIST]: { data: [backendServer(11, 'Berlin')] },
    };
    await openHome();
    expect(screen.getByText('Spain')).toBeTruthy();
    // The answers have to reach the store too, since other screens start from it; the countries
    // list, for one, takes its first rows from there.
    const stored = useAppConfigStore.getState();
    expect(stored.countryList.map((entry) => entry.name)).toEqual(['Germany', 'Spain']);
    expect(stored.ServerCityList.map((entry) => entry.serverName)).toEqual(['Berlin']);
  });

  it.each<[string, Answers]>([
    ['from the store alone', {}],
    [
      'with answers arriving',
      {
        [APIConfig.GET_COUNTRY_LIST]: { data: [backendCountry(1, 'Germany')] },
        [APIConfig.GET_SERVER_CITIES_LIST]: {
          data: [backendServer(11, 'Berlin'), backendServer(12, 'Munich')],
        },
      },
    ],
  ])('settles %s, writing the aligned servers back once', async (_, given) => {
    answers = given;
    // The selection has the name of stored server 12 but the id 99. Home matches them by name and
    // gives the list entry the selection's id, so [11, 12] ends as [11, 99].
    const selection = location(99, 'Munich');
    useAppConfigStore.setState({
      countryList: [country(1, 'Germany')],
      ServerCityList: [server(11, 'Berlin'), server(12, 'Munich')],
      selectedVPNConfig: selection,
      recentLocations: [selection],
    });
    let writes = 0;
    // Subscribed after the setup above, so that write is not counted. A write means a new array
    // reference, even if its contents are equal.
    const stop = useAppConfigStore.subscribe((state, before) => {
      if (state.ServerCityList !== before.ServerCityList) writes += 1;
    });

    await openHome();
    await act(async () => undefined);
    stop();

    expect(useAppConfigStore.getState().ServerCityList.map((entry) => entry.id)).toEqual([11, 99]);
    // Without answers the one write allowed is the alignment; with answers there may be two, which
    // leaves room for storing the new list and aligning it.
    expect(writes).toBeLessThanOrEqual(Object.keys(given).length === 0 ? 1 : 2);
    // An upper bound rather than an exact count: it catches a loop in which writing the aligned
    // list sets off another alignment.
    expect(renders).toBeLessThanOrEqual(8);
  });

  // The search bar asks for the focus through withSearch, while "See All" passes an empty object,
  // so the countries list opens without the keyboard.
  it.each<[string, () => void, object]>([
    [
      'a press on the search bar beside its field',
      () => fireEvent.press(screen.getByPlaceholderText('Search').parent!),
      { withSearch: true },
    ],
    ['"See All"', () => fireEvent.press(screen.getByRole('button', { name: 'See All' })), {}],
  ])('%s opens the countries list', async (_, press, params) => {
    useAppConfigStore.setState({ countryList: [country(1, 'Germany')] });
    await openHome();
    press();
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual(['CountriesList', params]);
  });

  it('a press in the search field leaves it focused for typing on Home', async () => {
    useAppConfigStore.setState({ countryList: [country(1, 'Germany')] });
    await openHome();
    // The instance is needed to reach isFocused, which is a mock under Jest and would not report
    // the focus by itself.
    const field = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    // The platform hands the field the focus before the press reaches the bar around it.
    const focused = jest.mocked(field.isFocused).mockReturnValue(true);
    fireEvent.press(screen.getByPlaceholderText('Search'));
    // clearAllMocks leaves return values in place, so without this reset the field could still
    // count as focused in later tests.
    focused.mockReset();
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('HomeDrawerNavigator');
  });

  it('filters countries and recent locations as the search text changes', async () => {
    useAppConfigStore.setState({
      countryList: [country(1, 'Germany'), country(2, 'Niger'), country(3, 'France')],
      recentLocations: [location(5, 'Bergerac', { latitude: null })],
    });
    await openHome();
    // The match ignores case and may lie anywhere in the name: "GER" is found in Germany, Niger
    // and Bergerac, but not in France.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'GER');
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.getByText('Niger')).toBeTruthy();
    expect(screen.getByText('Bergerac')).toBeTruthy();
    expect(screen.queryByText('France')).toBeNull();

    fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(screen.getByText('France')).toBeTruthy();
  });
});

describe('Home map', () => {
  // Munich gets a country name that no other fixture here uses, so finding "Bavaria" on screen
  // proves that the card took this server.
  const servers = [server(11, 'Berlin'), server(12, 'Munich', { countryName: 'Bavaria' })];

  it("draws the servers, and a tapped point becomes the card's server", async () => {
    signIn();
    useAppConfigStore.setState({ countryList: [country(1, 'Germany')], ServerCityList: servers });
    await openHome();
    const source = screen.getByTestId('map-source-Server');
    expect(source.props.shape.features).toHaveLength(2);

    // The tapped feature carries the server's fields without totalServer, and selectedServer is
    // added below.
    const { totalServer: _count, ...munich } = servers[1]!;
    await act(async () =>
      source.props.onPress({
        features: [{ type: 'Feature', properties: { ...munich, selectedServer: 0 } }],
        coordinate: [11.6, 48.1],
      })
    );
    expect(screen.getByText('Bavaria')).toBeTruthy();
    // The name may stand in more than one place, so getAllByText is used; getByText would throw on
    // a second match.
    expect(screen.getAllByText('Munich').length).toBeGreaterThan(0);
  });

  it('empties the search when the map goes to a stored selection', async () => {
    useAppConfigStore.setState({ countryList: [country(1, 'Germany'), country(2, 'France')] });
    await openHome();
    // The filter has to be active before the selection arrives, otherwise the emptied field would
    // prove nothing.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ger');
    expect(screen.queryByText('France')).toBeNull();

    // The change is made after Home has opened, so it is the arrival of a selection that moves the
    // map and empties the search.
    act(() =>
      useAppConfigStore.setState({
        ServerCityList: servers,
        selectedVPNConfig: location(12, 'Munich'),
      })
    );
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.getByText('France')).toBeTruthy();
  });
});

describe('Home connect', () => {
  it('warns when nothing is picked and starts nothing', async () => {
    signIn();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    // Compares just the first two arguments, title and message, and leaves the rest of the call
    // open.
    expect(dialog.showMessage.mock.calls[0]?.slice(0, 2)).toEqual([
      'Tolvane',
      'Please select location to connect.',
    ]);
    expect(connectWithConfig).not.toHaveBeenCalled();
  });

  it('connects the picked server and collapses the sheet; Disconnect leaves the sheet', async () => {
    signIn();
    const selection = location(12, 'Munich');
    // The selection and the list entry share id 12, but only the list entry has the city
    // "München"; the expected cityName below shows that Home fills it in from the server list.
    useAppConfigStore.setState({
      countryList: [country(1, 'Germany')],
      ServerCityList: [server(11, 'Berlin'), server(12, 'Munich', { city: 'München' })],
      selectedVPNConfig: selection,
    });
    await openHome();
    expect(screen.getByText('Munich')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    // Call arguments are compared recursively with undefined treated as absent, so vpnConfig may
    // be missing from the object altogether.
    expect(connectWithConfig).toHaveBeenCalledWith({
      id: 12,
      countryId: 1,
      countryName: 'Germany',
      countryFlagImage: 'de.png',
      serverName: 'Munich',
      latitude: 52.5,
      longitude: 13.4,
      selected: false,
      vpnConfig: undefined,
      cityName: 'München',
    });
    expect(snapToIndex).toHaveBeenLastCalledWith(0);

    // Forgets the collapse caused by Connect, so the last check speaks of the Disconnect press
    // alone.
    snapToIndex.mockClear();
    act(() =>
      useAppConfigStore.setState({
        vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
        vpnIPv4: '198.51.100.7',
      })
    );
    await act(async () => undefined);
    expect(screen.getByText('198.51.100.7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    // Disconnect uses the same provider call as Connect, hence two calls in all and no separate
    // function to check.
    expect(connectWithConfig).toHaveBeenCalledTimes(2);
    expect(snapToIndex).not.toHaveBeenCalled();
  });

  it('hands each Disconnect press to the provider, the road of the last one still under way', async () => {
    signIn();
    useAppConfigStore.setState({
      countryList: [country(1, 'Germany')],
      ServerCityList: [server(12, 'Munich')],
      selectedVPNConfig: location(12, 'Munich'),
      vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
    });
    // The question of the first press gets no answer (closed with Escape, or replaced).
    connectWithConfig.mockReturnValueOnce(new Promise(() => undefined));
    // The first call's promise never settles. Were Home to block presses until it did, the second
    // Disconnect would be lost and the count would stay at 1.
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    expect(connectWithConfig).toHaveBeenCalledTimes(2);
  });

  it('collapses on "REFRESH_HOME" and stops listening when it closes', async () => {
    await openHome();
    // Read after opening, so the number includes Home's own listener and has to fall by exactly
    // one on unmount.
    const listening = appEvents.listenerCount('REFRESH_HOME');
    act(() => void appEvents.emit('REFRESH_HOME'));
    expect(snapToIndex).toHaveBeenCalledWith(0);
    screen.unmount();
    expect(appEvents.listenerCount('REFRESH_HOME')).toBe(listening - 1);
  });

  it('collapses on a "REFRESH_HOME" sent while covered only once it shows again', async () => {
    await openHome();
    // Login is pushed on top, so Home stays mounted beneath it and still hears the event without
    // being in view.
    await act(async () => navigationRef.navigate('Login'));
    snapToIndex.mockClear();
    act(() => void appEvents.emit('REFRESH_HOME'));
    expect(snapToIndex).not.toHaveBeenCalled();

    await act(async () => navigationRef.goBack());
    // Exactly once: the event is remembered while Home is covered and used up when it shows again.
    expect(snapToIndex).toHaveBeenCalledTimes(1);
    expect(snapToIndex).toHaveBeenCalledWith(0);
  });
});

describe('Home sheet toggle', () => {
  it('expands and collapses the sheet by its named button, which tells its state', async () => {
    useAppConfigStore.setState({ countryList: [country(1, 'Germany')] });
    await openHome();
    // Queried afresh on each use, so the state is read from the current draw.
    const toggle = () => screen.getByRole('button', { name: 'Locations' });
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    const expanded = () => (toggle().props.accessibilityState as { expanded?: boolean }).expanded;
    expect(expanded()).toBe(false);

    fireEvent.press(toggle());
    expect(snapToIndex).toHaveBeenLastCalledWith(1);
    // The test passes on the sheet's report by hand. The button's expanded state follows onChange,
    // not the press, so it stays right when the sheet is moved in another way.
    act(() => sheet.props.onChange(1));
    expect(expanded()).toBe(true);

    fireEvent.press(toggle());
    expect(snapToIndex).toHaveBeenLastCalledWith(0);
    act(() => sheet.props.onChange(0));
    expect(expanded()).toBe(false);
  });
});

describe('Home rates', () => {
  it('shows each report in its bubble and stops the monitor when it closes', async () => {
    await openHome();
    // One placeholder each for download and upload until the first report arrives.
    expect(screen.getAllByText('---')).toHaveLength(2);
    // Rates may be numbers or numeric strings. 1536 / 1024 is 1.5, shown rounded as 2 Mbps, while
    // 512 stays below 1024 and is shown in Kbps.
    act(() => monitor().report({ download: 1536, upload: '512' }));
    expect(screen.getByText('2 Mbps')).toBeTruthy();
    expect(screen.getByText('512 Kbps')).toBeTruthy();
    // The two bad values are treated differently: the text "null" keeps the earlier 2 Mbps, and
    // other text that is no number counts as 0 Kbps.
    act(() => monitor().report({ download: 'null', upload: 'fast' }));
    expect(screen.getByText('2 Mbps')).toBeTruthy();
    expect(screen.getByText('0 Kbps')).toBeTruthy();

    screen.unmount();
    expect(monitor().isListening).toBe(false);
  });
});

describe('Home at rest', () => {
  // Calls recorded since the last clearAllMocks, so each figure tells how often a part was drawn
  // after that point.
  const draws = () => ({
    bubbles: jest.mocked(NetworkSpeedIndicator).mock.calls.length,
    map: jest.mocked(MapView).mock.calls.length,
    rows: jest.mocked(LocationRow).mock.calls.length,
  });
  const manyCountries = Array.from({ length: 200 }, (_, n) => country(n + 1, `Country ${n + 1}`));

  // Only the keys named in a case are compared. The last two leave out `map`, so the map is free
  // to redraw there.
  it.each<[string, () => void, object]>([
    [
      'a rate report redraws the bubbles alone',
      () => monitor().report({ download: 2048, upload: 1024 }),
      { bubbles: 2, map: 0, rows: 0 },
    ],
    [
      'a tunnel-state change redraws no row',
      () => useAppConfigStore.setState({ vpnState: IVpnConnectionState.CONNECTING }),
      { bubbles: 0, rows: 0 },
    ],
    [
      'a new tunnel address redraws no row',
      () => useAppConfigStore.setState({ vpnIPv4: '198.51.100.7' }),
      { bubbles: 0, rows: 0 },
    ],
  ])('%s', async (_, change, expected) => {
    signIn();
    useAppConfigStore.setState({
      countryList: manyCountries,
      ServerCityList: [server(11, 'Berlin')],
      recentLocations: [location(11, 'Berlin')],
    });
    await openHome();
    // The draws of opening are dropped here, and what remains is the cost of the single change
    // below.
    jest.clearAllMocks();

    act(change);
    await act(async () => undefined);
    expect(draws()).toMatchObject(expected);
  });

  it('draws the countries of a long list only as far as they are in view', async () => {
    useAppConfigStore.setState({ countryList: manyCountries });
    await openHome();
    expect(screen.getByText('Country 1')).toBeTruthy();
    expect(screen.queryByText('Country 200')).toBeNull();
    // With 200 countries, fewer than 50 row draws shows that the list is drawn in part; the bound
    // leaves room for repeated draws of visible rows.
    expect(jest.mocked(LocationRow).mock.calls.length).toBeLessThan(50);
  });
});
