/*
 * Checks the countries screen through what it shows: recent locations with a Connect button, the
 * list of countries, and a search field that filters both. Recent locations come from
 * `useAppConfigStore`, countries from the mocked request or from those already stored.
 * `beforeEach` starts each test signed in, with Berlin and Auckland as recent locations and Berlin
 * as the server in use, so Berlin's row is marked on opening. Tests that need another start change
 * the stores or the answer before the screen is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, TextInput } from 'react-native';

import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { navigationRef } from '../../core/navigation/navigationRef';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { transformVpnCountry, type VpnLocation } from '../locations/locationRecords';
import {
  country,
  listAnswer,
  prepareListScreen,
  recentLocation,
  renderListsInStack,
} from '../locationLists/testing/locationListFixtures';
import { CountriesList } from './CountriesList';

const mockPost = jest.fn<Promise<ApiEnvelope | null>, [ApiRequestOptions]>();
jest.mock('../../core/api/useApiClient', () => ({
  useApiClient: () => ({ get: jest.fn(), post: mockPost }),
}));

const berlin = recentLocation(11, 'Berlin', 'Germany');
const auckland = recentLocation(21, 'Auckland', 'New Zealand');
/**
 * Three of the names contain "ger", which the search table relies on. Germany's 3 shows up as "3
 * Location".
 */
const countries = [
  country(1, 'Germany', 3),
  country(2, 'Algeria'),
  country(3, 'New Zealand'),
  country(4, 'Niger'),
];

/**
 * `shownNames` filters this list, so expected names have to be given in the same order: recent
 * servers first, then countries.
 */
const ALL_NAMES = ['Berlin', 'Auckland', 'Germany', 'Algeria', 'New Zealand', 'Niger'];

let wireguard: ReturnType<typeof prepareListScreen>;

beforeEach(() => {
  wireguard = prepareListScreen(mockPost, { getCountryList: listAnswer(countries) });
  useAppConfigStore.setState({ recentLocations: [berlin, auckland], selectedVPNConfig: berlin });
  useAppSessionStore.setState({ isLoggedIn: true, token: 'tok' });
});
afterEach(() => jest.useRealTimers());

/**
 * The screen is in the stack from the start. The empty async `act` lets the mocked answer settle,
 * so rows can be looked up right after.
 */
async function open() {
  renderListsInStack({ CountriesList }, ['HomeDrawerNavigator', 'CountriesList'], wireguard.value);
  await act(async () => undefined);
}

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
const connectButton = () => screen.getByRole('button', { name: /^(Connect|Disconnect)$/ });
/**
 * `queryByText` matches the whole text and throws on two hits, so a name must not stand in two
 * rows.
 */
const shownNames = (names: string[]) => names.filter((name) => screen.queryByText(name) !== null);

describe('CountriesList', () => {
  it('asks for the first page of countries without the loader and shows both sections', async () => {
    await open();

    const [options] = mockPost.mock.calls[0] ?? [];
    expect(options).toMatchObject({
      path: 'getCountryList',
      showLoader: false,
      authRequired: false,
    });
    expect(options?.formData?.get('page')).toBe('1');
    expect(screen.getByText('Countries')).toBeOnTheScreen();
    expect(screen.getByText('Recent Location')).toBeOnTheScreen();
    expect(screen.getByText('All servers')).toBeOnTheScreen();
    expect(screen.getByText('3 Location')).toBeOnTheScreen();
  });

  // "GER" is found in Germany, Algeria and Niger whatever the case. Recent rows do not go by their
  // country: Berlin, recorded under Germany, is hidden by "GER", and Auckland, recorded under New
  // Zealand, by "new ".
  it.each<[string, string, string[]]>([
    ['spaces alone show everything', '   ', ALL_NAMES],
    ['capitals find mixed case', 'GER', ['Germany', 'Algeria', 'Niger']],
    ['a trailing space is matched as typed', 'new ', ['New Zealand']],
    ['recent locations match by server name', 'auck', ['Auckland']],
  ])('search: %s', async (_, query, expected) => {
    await open();
    search(query);
    expect(shownNames(ALL_NAMES)).toEqual(expected);
  });

  it('shows the empty text and no Connect button when nothing matches', async () => {
    await open();
    search('xyz');
    expect(screen.getByText('No countries/cities found.')).toBeOnTheScreen();
    expect(screen.queryByText('Recent Location')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Connect' })).toBeNull();
  });

  it('has neither the recent section nor the button without recent locations', async () => {
    useAppConfigStore.setState({ recentLocations: [] });
    await open();
    expect(screen.getByText('All servers')).toBeOnTheScreen();
    expect(screen.queryByText('Recent Location')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Connect' })).toBeNull();
  });

  // "Disconnect" takes two things at once: the state is connected and the marked row is the server
  // in use. The later cases each break one of them, and the label is "Connect".
  it.each<[string, IVpnConnectionState, VpnLocation | null, string | null, string]>([
    [
      'connected to the marked row',
      IVpnConnectionState.CONNECTED_TO_SERVER,
      berlin,
      null,
      'Disconnect',
    ],
    ['still connecting to it', IVpnConnectionState.CONNECTING, berlin, null, 'Connect'],
    [
      'connected, another row tapped',
      IVpnConnectionState.CONNECTED_TO_SERVER,
      berlin,
      'Auckland',
      'Connect',
    ],
    [
      'connected, nothing selected',
      IVpnConnectionState.CONNECTED_TO_SERVER,
      null,
      'Auckland',
      'Connect',
    ],
  ])('button label: %s', async (_, vpnState, selection, tap, label) => {
    useAppConfigStore.setState({ vpnState, selectedVPNConfig: selection });
    await open();
    if (tap) fireEvent.press(screen.getByText(tap));
    expect(connectButton()).toHaveAccessibleName(label);
  });

  // A tap on the marked row takes the mark off, unlike on the cities screen, where one server
  // stays chosen. With no row marked there is nothing to connect, hence the disabled button.
  it('tapping the marked row leaves none marked and disables the button', async () => {
    await open();
    expect(connectButton()).toBeEnabled();
    fireEvent.press(screen.getByText('Berlin'));
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(connectButton()).toBeDisabled();
  });

  it('typing brings back the selection of the server in use', async () => {
    await open();
    fireEvent.press(screen.getByText('Auckland'));
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('Auckland');
    // "n" occurs in both Berlin and Auckland, so both rows stay, and the mark moves because of the
    // typing, not because Auckland was filtered out.
    search('n');
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('Berlin');
  });

  it('Connect clears the query and hands over the row marked before', async () => {
    await open();
    fireEvent.press(screen.getByText('Auckland'));
    search('auck');
    // Typing "auck" put the mark back on Berlin, which the query hides, so Auckland is tapped
    // again. Connect then empties the query, and that must not hand over Berlin in place of the
    // row marked at the press.
    fireEvent.press(screen.getByText('Auckland'));
    fireEvent.press(connectButton());

    expect(wireguard.connectWithConfig).toHaveBeenCalledWith({ ...auckland, selected: true });
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
    expect(screen.getByText('Germany')).toBeOnTheScreen();
  });

  it('hands each Disconnect press to the provider, the road of the last one still under way', async () => {
    useAppConfigStore.setState({ vpnState: IVpnConnectionState.CONNECTED_TO_SERVER });
    // The question of the first press gets no answer (closed with Escape, or replaced).
    wireguard.connectWithConfig.mockReturnValueOnce(new Promise(() => undefined));
    await open();
    fireEvent.press(connectButton());
    await act(async () => undefined);
    // The first promise never settles, so a screen that waited for it or locked the button
    // meanwhile would miss this second call.
    fireEvent.press(connectButton());
    expect(wireguard.connectWithConfig).toHaveBeenCalledTimes(2);
    expect(wireguard.connectWithConfig).toHaveBeenLastCalledWith({ ...berlin, selected: true });
  });

  it.each<[string, string | null, string, object | undefined]>([
    [
      'signed in: the cities',
      'tok',
      'CitiesList',
      { selectedCountry: expect.objectContaining({ id: 1, name: 'Germany' }) },
    ],
    ['signed out: Login', null, 'Login', undefined],
  ])('a country tap %s', async (_, token, route, params) => {
    // `isLoggedIn` stays true from `beforeEach`; the token alone changes, and the tap goes by it.
    useAppSessionStore.setState({ token });
    await open();
    fireEvent.press(screen.getByText('Germany'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it.each<[string, boolean | undefined, number]>([
    ['opened from the search bar', true, 1],
    ['opened from See All', undefined, 0],
  ])('focus in the search field once the countries show: %s', async (_, withSearch, times) => {
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    // `spyOn` returns the spy already in place when a method is spied on again, so the first
    // case's count could carry over into the second.
    focus.mockClear();
    renderListsInStack({ CountriesList }, ['HomeDrawerNavigator'], wireguard.value);
    await act(async () => navigationRef.navigate('CountriesList', { withSearch }));
    expect(focus).toHaveBeenCalledTimes(times);
  });

  it('keeps the recent locations alone when the country request fails', async () => {
    // Each request fails here. The rows left come from the store, and because there are some, the
    // empty text stays away.
    mockPost.mockResolvedValue(null);
    await open();
    expect(screen.getByText('Berlin')).toBeOnTheScreen();
    expect(screen.queryByText('All servers')).toBeNull();
    expect(screen.queryByText('No countries/cities found.')).toBeNull();
  });

  it("starts from Home's stored countries and keeps them when the load fails", async () => {
    // With a null answer the "All servers" section can come from this stored country alone.
    useAppConfigStore.setState({ countryList: [transformVpnCountry(country(3, 'New Zealand'))] });
    mockPost.mockResolvedValue(null);
    await open();
    expect(mockPost.mock.calls[0]?.[0]).toMatchObject({ userInitiated: true });
    expect(screen.getByText('New Zealand')).toBeOnTheScreen();
    expect(screen.getByText('All servers')).toBeOnTheScreen();
  });

  it('with nothing stored, a failed load shows the empty text and a pull from it retries', async () => {
    // Berlin and Auckland would otherwise keep the list from being empty.
    useAppConfigStore.setState({ recentLocations: [] });
    mockPost.mockResolvedValueOnce(null);
    await open();
    // Inside the list, so the pull still reaches it.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(within(list).getByText('No countries/cities found.')).toBeOnTheScreen();

    // The null answer was for the first request only, so the pull gets the four countries set in
    // `beforeEach`.
    await act(async () => list.props.onRefresh());
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(screen.queryByText('No countries/cities found.')).toBeNull();
  });
});
