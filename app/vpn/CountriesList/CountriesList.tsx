/*
 * Draws the screen that lists recent VPN locations above the countries, narrows both by one search
 * text and offers a connect button for the marked recent row. Recents and selection come from the
 * config store, countries from useCountryList; both pass through the search and become one flat
 * array of entries for a single FlatList. A tap on a recent changes a local copy of the rows, and
 * the store's selection is not written here. The button is worked out from the rows as shown, so
 * it follows such a tap at once. A country press leaves the screen, to the cities when signed in
 * and to Login otherwise.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppButton,
  AppHeader,
  AppLoadingPlaceHolder,
  LocationSearchBar,
} from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { isSignedIn, useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { isTablet } from '../../core/utils/scaling';
import type { VpnCountry, VpnLocation } from '../locations/locationRecords';
import { searchLocations } from '../locations/searchLocations';
import { createItemLayout } from '../locationLists/listItemLayout';
import { LocationSectionTitle } from '../locationLists/LocationSectionTitle';
import { markRecentLocations, toggleRecentMark } from '../locationLists/recentMarks';
import { useWireguard } from '../tunnel/useWireguard';
import { connectButtonState } from './connectButtonState';
import {
  countriesListEntryHeight,
  countryEntries,
  recentEntries,
  type CountriesListEntry,
} from './countriesListEntries';
import {
  CONNECT_BUTTON_BOTTOM_WITHOUT_INSET,
  CONTENT_END_SPACE,
  SEARCH_HEADER_HEIGHT,
  styles,
} from './CountriesList.styles';
import { CountryListRow, RecentLocationListRow } from './CountriesListRows';
import { useCountryList } from './useCountryList';

/**
 * These stay outside the component so their identity never changes: the memos below need not list
 * them, and FlatList gets the same key function on each draw.
 */
const countryName = (country: VpnCountry) => country.name;
const serverName = (location: VpnLocation) => location.serverName;
const entryKey = (entry: CountriesListEntry) => entry.key;

/** Rows marked by tapping, valid only for the list and query they were made on. */
interface TappedRecent {
  /**
   * Compared by reference with the current marked list, so a rebuilt list makes the tap stale even
   * when its rows are equal.
   */
  from: readonly VpnLocation[];
  query: string;
  rows: VpnLocation[];
}

/** The recent locations, to connect from here, and every country, leading to its cities. */
export function CountriesList() {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, 'CountriesList'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CountriesList'>>();
  // The route can be opened without params or with an empty object; only an explicit true asks for
  // the focus.
  const withSearch = params?.withSearch === true;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const wireguard = useWireguard();

  const signedIn = useAppSessionStore(isSignedIn);
  // Each field is selected on its own, so a change elsewhere in the config store does not redraw
  // this screen.
  const recentLocations = useAppConfigStore((state) => state.recentLocations);
  const selectedVPNConfig = useAppConfigStore((state) => state.selectedVPNConfig);
  const vpnState = useAppConfigStore((state) => state.vpnState);
  const { loading, countries, refreshing, refresh } = useCountryList();

  const [query, setQuery] = useState('');
  const [tapped, setTapped] = useState<TappedRecent | null>(null);
  const searchInput = useRef<TextInput>(null);

  // Rebuilt from the store only when the list or the selected server's id changes.
  const hasSelection = selectedVPNConfig !== null;
  // The id alone cannot tell "no selection" from a selection without an id, as both read undefined
  // here; hasSelection keeps the two apart for the memo below.
  const selectedId = selectedVPNConfig?.id;
  const fullRecent = useMemo(
    () => markRecentLocations(recentLocations, hasSelection ? { id: selectedId } : null),
    [recentLocations, hasSelection, selectedId]
  );
  // Filtering comes after marking, so a row's index is its place among the rows that match, not
  // its place in the store's list.
  const filteredRecent = useMemo(
    () => searchLocations(fullRecent, query, serverName),
    [fullRecent, query]
  );
  // A new query or a new list from the store brings back the store's selection.
  const shownRecent =
    tapped && tapped.from === fullRecent && tapped.query === query ? tapped.rows : filteredRecent;
  const shownCountries = useMemo(
    () => searchLocations(countries, query, countryName),
    [countries, query]
  );

  // The two sections are built apart so that a tap on a recent row leaves the country entries as
  // they are, however many there are.
  const recentPart = useMemo(() => recentEntries(shownRecent), [shownRecent]);
  const countryPart = useMemo(() => countryEntries(shownCountries), [shownCountries]);
  // The order here is the order on screen. Two recents and three countries give seven entries:
  // title, two rows, title, three rows. The first country then sits at place 4 although its own
  // index is 0.
  const entries = useMemo(() => [...recentPart, ...countryPart], [recentPart, countryPart]);
  // Heights are taken from the same entries array that FlatList receives, so places and offsets
  // agree; the search bar scrolls as the list's header and its height has to be counted too.
  const getItemLayout = useMemo(
    () => createItemLayout(entries.map(countriesListEntryHeight), SEARCH_HEADER_HEIGHT),
    [entries]
  );

  // The search bar is mounted only once loading has ended, so the ref is empty before that and the
  // effect has to run again when loading changes. With no country to show, the keyboard stays
  // closed.
  useEffect(() => {
    if (withSearch && !loading && shownCountries.length > 0) searchInput.current?.focus();
  }, [withSearch, loading, shownCountries]);

  // Dropping the tap matters as well as the text. A tap made under the query '' would fit again as
  // soon as the query returned to '', and would hide the store's selection.
  const clearSearch = useCallback(() => {
    setQuery('');
    setTapped(null);
  }, []);

  // The index refers to shownRecent, the rows on screen, so a second tap builds on the result of
  // the first. The list and query are stored along with the rows to tell later whether they still
  // apply.
  const onPressRecent = useCallback(
    (_location: VpnLocation, index: number) =>
      setTapped({ from: fullRecent, query, rows: toggleRecentMark(shownRecent, index) }),
    [fullRecent, query, shownRecent]
  );

  const onPressCountry = useCallback(
    (country: VpnCountry) => {
      // Signed out, the pressed country is not handed on to Login.
      if (signedIn) navigateTo(navigation, 'CitiesList', { selectedCountry: country });
      else navigateTo(navigation, 'Login');
    },
    [navigation, signedIn]
  );

  // Say the tunnel is connected to server 5 and its row is marked: the button disconnects. Once a
  // tap marks the row of server 7 instead, the ids differ and the button offers Connect.
  const button = connectButtonState(shownRecent, selectedVPNConfig, vpnState);
  const onPressConnect = () => {
    const row = button.row;
    if (!row) return;
    // The state changes take effect in a later draw, so `row` is still the one that was pressed.
    // Connect and Disconnect both go on through the same call with that row.
    clearSearch();
    // Not waited for: the road can outlast the press (the module's connect has no time limit).
    void wireguard?.connectWithConfig(row);
  };

  // The rows are memo components, so although this function is new on each draw, a row whose props
  // are unchanged is not drawn again.
  const renderItem: ListRenderItem<CountriesListEntry> = ({ item }) => {
    switch (item.kind) {
      case 'title':
        return <LocationSectionTitle title={t(item.title)} />;
      case 'recent':
        return (
          <RecentLocationListRow
            location={item.location}
            index={item.index}
            onPress={onPressRecent}
          />
        );
      case 'country':
        return (
          <CountryListRow country={item.country} index={item.index} onPress={onPressCountry} />
        );
    }
  };

  const tablet = isTablet();

  // The button lies outside the loading choice and outside the list: it can show while countries
  // still load, since recents come from the store, and it does not scroll away. An inset of 34
  // becomes its bottom margin as it is, while an inset of 0 falls back to the constant.
  return (
    <AppBaseView
      testID="countries-list"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <AppHeader
        title={t('COUNTRIES_CITIES_COUNTRIE')}
        showBackButton
        onPressBackButton={navigation.goBack}
      />
      {loading ? (
        <AppLoadingPlaceHolder />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={entryKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          // Rows come in small batches and only three screens either side stay drawn, so a
          // long list keeps few rows for the page to lay out and scrolls in new ones quickly.
          maxToRenderPerBatch={5}
          windowSize={7}
          keyboardShouldPersistTaps="always"
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={[
            styles.content,
            tablet && styles.tabletContent,
            { paddingBottom: insets.bottom + CONTENT_END_SPACE },
          ]}
          ListHeaderComponent={
            <LocationSearchBar
              ref={searchInput}
              value={query}
              onChangeText={setQuery}
              onClearSearch={clearSearch}
              placeholder={t('HOME_SEARCH')}
              containerStyle={styles.search}
            />
          }
          ListEmptyComponent={
            // Also after a failed load with nothing stored, beside the failure's toast: inside
            // the list, so a pull still retries from it.
            <View style={styles.empty}>
              <Text style={[styles.emptyText, { color: colors.textDark }]}>
                {t('COUNTRIES_EMPTY_COUNTRIES')}
              </Text>
            </View>
          }
        />
      )}
      {button.shown && (
        <AppButton
          title={t(button.disconnects ? 'COUNTRIES_CITIES_DISCONNECT' : 'COUNTRIES_CITIES_CONNECT')}
          disabled={button.row === undefined}
          onPress={onPressConnect}
          style={[
            styles.connectButton,
            tablet && styles.tabletConnectButton,
            {
              backgroundColor: button.disconnects ? colors.error : colors.primary,
              marginBottom: insets.bottom || CONNECT_BUTTON_BOTTOM_WITHOUT_INSET,
            },
          ]}
        />
      )}
    </AppBaseView>
  );
}
