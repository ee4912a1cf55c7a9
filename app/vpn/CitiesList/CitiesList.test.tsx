/*
 * Renders the cities screen in a navigation stack, with the API's `post` and the tunnel provider
 * replaced by mocks, and checks what the user sees and what the screen sends out. `beforeEach`
 * sets the answers; a test that needs another start changes the answer or the stores before it
 * calls `open()`. The tests of the return to Home drive the tunnel state through
 * `useAppConfigStore` and move the clock by hand, so the 200 ms wait is measured to the
 * millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { stackNames } from '../../account/testing/renderInStack';
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { appEvents } from '../../core/events/appEvents';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootRouteName } from '../../core/navigation/RootStackParamList';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { transformVpnCountry, type VpnLocation } from '../locations/locationRecords';
import {
  country,
  listAnswer,
  prepareListScreen,
  recentLocation,
  renderListsInStack,
  server,
} from '../locationLists/testing/locationListFixtures';
import { CitiesList } from './CitiesList';

/**
 * `useApiClient` hands out the same `mockPost` on each render. `useServerList` asks again whenever
 * `post` changes, so a new function per render would send request after request. The factory reads
 * the variable only when the hook is called, although Jest lifts `jest.mock` above this line.
 */
const mockPost = jest.fn<Promise<ApiEnvelope | null>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: jest.fn(), post: mockPost }),
}));

const germany = transformVpnCountry(country(7, 'Germany', 3));
const servers = [server(11, 'Berlin'), server(12, 'Munich'), server(13, 'Hamburg')];
const CITIES = ['Berlin', 'Munich', 'Hamburg'];
/**
 * Shares the id 11 and the city with the listed Berlin. The connected-server table varies the id
 * to show that it decides, not the city.
 */
const berlin = { ...recentLocation(11, 'Berlin 2', 'Germany'), cityName: 'Berlin' };

let wireguard: ReturnType<typeof prepareListScreen>;
const refreshHome = jest.fn();

beforeEach(() => {
  wireguard = prepareListScreen(mockPost, { getServerList: listAnswer(servers) });
  appEvents.on('REFRESH_HOME', refreshHome);
});
afterEach(() => {
  appEvents.off('REFRESH_HOME', refreshHome);
  refreshHome.mockClear();
  jest.useRealTimers();
});

/**
 * The navigation runs in an async `act`, so the mocked answer has settled when this returns.
 */
async function open(below: RootRouteName[] = ['HomeDrawerNavigator']) {
  renderListsInStack({ CitiesList }, below, wireguard.value);
  await act(async () => navigationRef.navigate('CitiesList', { selectedCountry: germany }));
}

/** The server standing alone at the top: the one whose name shows twice. */
const topServer = () => CITIES.filter((city) => screen.queryAllByText(city).length === 2);
/**
 * A radio's position stands for its city, so `CITIES` must keep the order of `servers`: with
 * Hamburg chosen the radio at index 2 is checked, giving `['Hamburg']`. An array also shows two
 * filled marks, or none.
 */
const filledRadios = () =>
  screen
    .getAllByRole('radio')
    .map((radio, index) => (radio.props.accessibilityState?.checked ? CITIES[index] : null))
    .filter(Boolean);
const topButton = () => screen.getByRole('button', { name: /^(Connect|Disconnect)$/ });
const setVpnState = (vpnState: IVpnConnectionState) =>
  act(() => useAppConfigStore.setState({ vpnState }));

describe('CitiesList', () => {
  it("asks for the country's servers without the loader and chooses the first", async () => {
    await open();

    const [options] = mockPost.mock.calls[0] ?? [];
    expect(options).toMatchObject({
      path: 'getServerList',
      showLoader: false,
      authRequired: false,
    });
    expect(options?.formData?.get('country_id')).toBe('7');
    expect(screen.getByText('Not Connected')).toBeOnTheScreen();
    expect(screen.getByText('Available cities')).toBeOnTheScreen();
    expect(topServer()).toEqual(['Berlin']);
    expect(filledRadios()).toEqual(['Berlin']);
    expect(topButton()).toHaveAccessibleName('Connect');
  });

  it('a tap moves the server to the top; a pull chooses the first again', async () => {
    await open();
    fireEvent.press(screen.getByText('Hamburg'));
    expect(topServer()).toEqual(['Hamburg']);
    expect(filledRadios()).toEqual(['Hamburg']);

    // The pull gets the same three servers, and `chooseFirst` marks index 0 again, so the tap on
    // Hamburg is not kept.
    await act(async () => screen.UNSAFE_getByType(SectionList).props.onRefresh());
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(topServer()).toEqual(['Berlin']);
  });

  it.each<[string, VpnLocation, string, string]>([
    ['the chosen server, its id sent as text', { ...berlin, id: '11' }, 'Berlin', 'Disconnect'],
    // Connected to "Berlin 2": the list's Berlin is another server, so Connect switches.
    ['another server of the same city', { ...berlin, id: 99 }, 'Berlin', 'Connect'],
    ['a server of another city', berlin, 'Munich', 'Connect'],
  ])('while connected to %s the button reads as expected', async (_, selection, chosen, label) => {
    useAppConfigStore.setState({
      selectedVPNConfig: selection,
      vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
    });
    await open();
    // Berlin is chosen on arrival and its name shows twice, so `getByText('Berlin')` would throw.
    if (chosen !== 'Berlin') fireEvent.press(screen.getByText(chosen));
    expect(topButton()).toHaveAccessibleName(label);
  });

  it('a country without servers shows the empty text', async () => {
    mockPost.mockResolvedValue(listAnswer([]));
    await open();
    expect(screen.getByText('No countries/cities found.')).toBeOnTheScreen();
  });

  it('a failed first load shows the empty text, tells the user and a pull from it retries', async () => {
    // Null for the first load only; the pull further down falls back on the answer set in
    // `beforeEach`.
    mockPost.mockResolvedValueOnce(null);
    await open();
    expect(mockPost.mock.calls[0]?.[0]).toMatchObject({ userInitiated: true });
    // Inside the list, so the pull still reaches it.
    const list = screen.UNSAFE_getByType(SectionList);
    expect(within(list).getByText('No countries/cities found.')).toBeOnTheScreen();

    await act(async () => list.props.onRefresh());
    expect(topServer()).toEqual(['Berlin']);
    expect(screen.queryByText('No countries/cities found.')).toBeNull();
  });

  it('a failed pull keeps the servers shown and the choice made', async () => {
    await open();
    fireEvent.press(screen.getByText('Hamburg'));
    // A null answer leaves `choice` untouched, so index 2 stays chosen, where a good answer would
    // go back to index 0.
    mockPost.mockResolvedValueOnce(null);
    await act(async () => screen.UNSAFE_getByType(SectionList).props.onRefresh());
    expect(topServer()).toEqual(['Hamburg']);
    expect(screen.getByText('Munich')).toBeOnTheScreen();
  });

  it('connects the chosen server in the listed country', async () => {
    await open();
    fireEvent.press(screen.getByText('Munich'));
    fireEvent.press(topButton());
    // The country fields come from the route's country 7, the rest from the tapped server.
    // `selected` is false although the row is marked in the list: the mark does not travel with
    // the location.
    expect(wireguard.connectWithConfig).toHaveBeenCalledWith({
      id: 12,
      countryId: 7,
      countryName: 'Germany',
      countryFlagImage: 'Germany.png',
      serverName: 'Munich',
      latitude: '52.5',
      longitude: 13.4,
      selected: false,
      vpnConfig: undefined,
      cityName: 'Munich',
    });
  });

  it('once connected, tells Home at once and returns to it 200 ms later, past the countries', async () => {
    await open(['HomeDrawerNavigator', 'CountriesList']);
    fireEvent.press(topButton());
    // A connect that fails first still returns once a later one is up.
    await setVpnState(IVpnConnectionState.CONNECTING);
    await setVpnState(IVpnConnectionState.DISCONNECTED);
    expect(refreshHome).not.toHaveBeenCalled();

    await setVpnState(IVpnConnectionState.CONNECTED_TO_SERVER);
    expect(refreshHome).toHaveBeenCalledTimes(1);
    // One millisecond short of the wait the stack is unchanged; the next one drops both lists in
    // one step.
    await act(() => jest.advanceTimersByTime(199));
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'CountriesList', 'CitiesList']);
    await act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
  });

  it('a press on Disconnect returns to Home too, the question left to the provider', async () => {
    useAppConfigStore.setState({
      selectedVPNConfig: recentLocation(11, 'Berlin', 'Germany'),
      vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
    });
    await open();
    // The state is already connected, so it is the press flag turning true that runs the check.
    // The tunnel state does not change here, and the screen returns all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    expect(wireguard.connectWithConfig).toHaveBeenCalledTimes(1);
    expect(refreshHome).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(200));
    expect(stackNames()).toEqual(['HomeDrawerNavigator']);
  });

  it('does not return when the connection came up without a press here', async () => {
    await open();
    await setVpnState(IVpnConnectionState.CONNECTED_TO_SERVER);
    // Well past 200 ms: without the press flag `check` returns before it emits or sets a timer.
    await act(() => jest.advanceTimersByTime(500));
    expect(refreshHome).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'CitiesList']);
  });

  it('clears the wait when the screen closes before it ends', async () => {
    await open(['HomeDrawerNavigator', 'CountriesList']);
    fireEvent.press(topButton());
    await setVpnState(IVpnConnectionState.CONNECTED_TO_SERVER);
    // Going back within the wait unmounts the screen, and `dispose` clears the timer. Left
    // running, it would take the user from the countries to Home.
    await act(async () => navigationRef.goBack());
    await act(() => jest.advanceTimersByTime(500));
    expect(stackNames()).toEqual(['HomeDrawerNavigator', 'CountriesList']);
  });
});
