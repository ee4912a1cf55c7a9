/*
 * Joins the stored tunnel state, the stored selection and the location lists, and hands them to
 * the map and the sheet, whose presses come back as callbacks. Picks and searches go as actions to
 * the lists' reducer; the `picked` server it holds then decides what the card shows and what a
 * connect press sends to the tunnel provider. The sheet is moved through refs, not through state,
 * and the last index it reported is kept in `sheetIndex`. The card's measured height sets the
 * first snap point, which also places the rate bubbles.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { AppAlertDialog, ConnectedLocationRow } from '../../components/AppComponents';
import { flagImageSource } from '../../components/LocationRow/flagImageSource';
import { hasSearchText } from '../../components/LocationSearchBar/hasSearchText';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useApiClient } from '../../core/api/useApiClient';
import { EventEmitterConfig } from '../../core/config/AppConfig';
import { Images } from '../../core/config/Images';
import { appEvents } from '../../core/events/appEvents';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { isSignedIn, useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import type { VpnCountry, VpnLocation } from '../locations/locationRecords';
import type { ServerPointProperties } from '../HomeMap/serverFeatures';
import { HomeMap } from '../HomeMap/HomeMap';
import { LoginOrRegisterRow } from '../LoginOrRegisterRow/LoginOrRegisterRow';
import { useWireguard } from '../tunnel/useWireguard';
import { CARD_SNAP_ALLOWANCE, FIRST_SNAP_POINT, styles } from './Home.styles';
import { HomeHeader } from './HomeHeader';
import { COLLAPSED, EXPANDED, HomeSheet } from './HomeSheet';
import { connectedAddress, isShowConnected, locationOfServer } from './homeRules';
import { RateBubbles } from './RateBubbles';
import { useHomeLocations } from './useHomeLocations';

/**
 * Home: the map of the servers, the live rates and the sheet of locations. Its parts are
 * memoised with stable handlers, so a change redraws only the parts that show it.
 */
export function Home() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  const { t, language } = useAppTranslation();
  const { post } = useApiClient();
  const wireguard = useWireguard();
  const navigation = useNavigation();
  const isDark = useAppThemeStore((state) => state.isDark);
  const signedIn = useAppSessionStore(isSignedIn);
  const selection = useAppConfigStore((state) => state.selectedVPNConfig);
  const vpnState = useAppConfigStore((state) => state.vpnState);
  const vpnIPv4 = useAppConfigStore((state) => state.vpnIPv4);

  // Both arguments are effect dependencies inside the hook: a new `post` fetches countries and
  // servers again, a new `language` only the countries.
  const { lists, dispatch } = useHomeLocations(post, language);
  // A constant gives the sheet its collapsed height until `onCardLayout` has measured the card and
  // replaces it.
  const [firstSnapPoint, setFirstSnapPoint] = useState(FIRST_SNAP_POINT);
  const sheetRef = useRef<BottomSheet>(null);
  const listRef = useRef<BottomSheetFlatListMethods>(null);
  const searchRef = useRef<TextInput>(null);
  // A ref, since it is only read inside handlers and a change of it need not redraw Home. It
  // starts at the index the sheet itself starts with.
  const sheetIndex = useRef(COLLAPSED);
  // Set when a refresh comes while Home is not focused, and used up by the next focus.
  const collapseWhenShown = useRef(false);
  const { picked, searchText } = lists;
  const showConnected = isShowConnected(picked, selection, vpnState);
  // The order matters: place 0 is `COLLAPSED` and place 1 is `EXPANDED`. With a first snap point
  // of 200, a window of 800 and a top inset of 40 this gives [200, 760]. The memo keeps the same
  // array between renders, without which the memoised sheet would redraw with each render of Home.
  const snapPoints = useMemo(
    () => [firstSnapPoint, height - insets.top],
    [firstSnapPoint, height, insets.top]
  );

  const scrollToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    []
  );
  // The list is put back to its top as well, because the collapsed sheet shows only the first part
  // of its content: left scrolled, it would show rows in place of the card.
  const collapseSheet = useCallback(() => {
    scrollToTop();
    sheetRef.current?.snapToIndex(COLLAPSED);
  }, [scrollToTop]);
  const expandSheet = useCallback(() => sheetRef.current?.snapToIndex(EXPANDED), []);

  // The event comes while another screen covers Home (the cities list, once connected). A
  // covered screen is not laid out on the web, so a scroll asked of it then is lost and
  // the sheet would come back scrolled: the collapse waits until Home shows again.
  useEffect(() => {
    // Focus is asked for when the event comes, not when Home renders, so the listener need not be
    // registered again as screens open and close.
    const refresh = () => {
      if (navigation.isFocused()) collapseSheet();
      else collapseWhenShown.current = true;
    };
    appEvents.on(EventEmitterConfig.REFRESH_HOME, refresh);
    return () => {
      appEvents.off(EventEmitterConfig.REFRESH_HOME, refresh);
    };
  }, [collapseSheet, navigation]);
  useFocusEffect(
    useCallback(() => {
      // This runs on every return to Home; without the flag a plain return would also close a
      // sheet the user had left open.
      if (!collapseWhenShown.current) return;
      collapseWhenShown.current = false;
      collapseSheet();
    }, [collapseSheet])
  );

  // Collapsing hides the keyboard, since the search field goes out of view. Expanding gives the
  // field the focus only when a search is under way, so opening the sheet just to browse brings up
  // no keyboard.
  const onSheetChange = useCallback(
    (index: number) => {
      sheetIndex.current = index;
      if (index === COLLAPSED) Keyboard.dismiss();
      else if (index === EXPANDED && hasSearchText(searchText)) searchRef.current?.focus();
    },
    [searchText]
  );
  const onCardLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A screen covered by another is laid out at height 0 (its texts may change meanwhile,
      // as when the language does); the sheet keeps the card's last real height.
      const { height: cardHeight } = event.nativeEvent.layout;
      if (cardHeight <= 0) return;
      // Runs for the connection card and the sign-in banner alike, so signing in or out fits the
      // sheet to the new card. An unchanged height sets the same number, which React does not
      // redraw for.
      setFirstSnapPoint(cardHeight + CARD_SNAP_ALLOWANCE);
      // The collapsed sheet shows the card whole, from its top, whatever moved meanwhile.
      if (sheetIndex.current === COLLAPSED) scrollToTop();
    },
    [scrollToTop]
  );

  const pressConnect = useCallback(() => {
    // With nothing picked the press ends in a warning, before the sheet or the tunnel is touched.
    if (!picked) {
      AppAlertDialog.showWarningMessage(t('APP_NAME'), t('HOME_SELECT_LOCATION_CONNECT'));
      return;
    }
    const location = locationOfServer(picked);
    // The sheet closes when the press is about to connect or switch. When the picked server is
    // already the connected one it stays where it is.
    if (!showConnected) collapseSheet();
    // The provider decides what the press means: connect, switch, or ask to disconnect. Not
    // waited for: the road can outlast the press (the module's connect has no time limit).
    void wireguard?.connectWithConfig(location);
  }, [picked, showConnected, t, collapseSheet, wireguard]);
  // When signed out the press leads to the login screen, and the country pressed is not passed
  // along.
  const pressCountry = useCallback(
    (country: VpnCountry) => {
      if (signedIn) navigation.navigate('CitiesList', { selectedCountry: country });
      else navigation.navigate('Login');
    },
    [signedIn, navigation]
  );
  // Only changes the pick: unlike a country press it neither navigates nor looks at the sign-in,
  // and connecting still takes a press on the card.
  const pressRecentLocation = useCallback(
    (location: VpnLocation, index: number) => dispatch({ type: 'pressRecent', location, index }),
    [dispatch]
  );
  const openCountries = useCallback(() => navigation.navigate('CountriesList', {}), [navigation]);
  const pressSearchArea = useCallback(() => {
    // A press that landed in the field has given it the focus: it stays there for typing.
    if (searchRef.current?.isFocused()) return;
    // A press beside the field opens the countries screen with `withSearch` set, which
    // `openCountries` leaves out.
    navigation.navigate('CountriesList', { withSearch: true });
  }, [navigation]);
  const search = useCallback((text: string) => dispatch({ type: 'search', text }), [dispatch]);
  const pickServer = useCallback(
    (server: ServerPointProperties) => dispatch({ type: 'pick', server }),
    [dispatch]
  );
  // The map's own action, apart from the sheet's clear button, which sends an empty text through
  // `search`.
  const clearSearch = useCallback(() => dispatch({ type: 'clearSearch' }), [dispatch]);
  const openMenu = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);

  // `connectedAddress` gives undefined for an empty or null address too, so `??` is enough: the
  // fallback text also shows while the tunnel is up but has no address stored.
  const address = connectedAddress(vpnState, vpnIPv4) ?? t('HOME_NOT_CONNECTE');
  // The element is a prop of the memoised sheet, so building it anew on each render would redraw
  // the whole sheet. Whatever the card reads must stand in the dependency list, or it would go on
  // showing old values.
  const card = useMemo(
    () =>
      signedIn ? (
        <ConnectedLocationRow
          style={styles.card}
          leftIconSource={
            picked ? flagImageSource(picked.countryFlagImage) : Images.icons.ic_location
          }
          title={picked ? picked.countryName : t('HOME_SELECT_LOCATION')}
          subTitle={picked ? picked.serverName : t('HOME_SELECT_LOCATION')}
          ipAddress={address}
          showConnected={showConnected}
          onPress={pressConnect}
          onPressHeader={expandSheet}
          onLayout={onCardLayout}
        />
      ) : (
        <LoginOrRegisterRow
          style={styles.card}
          title={t('LOGIN_BANNER_TITLE')}
          subTitle={t('LOGIN_BANNER_SUB_TITLE')}
          button1Title={t('LOGIN_BANNER_BUTTON_SIGNUP')}
          button2Title={t('LOGIN_BANNER_BUTTON_LOGIN')}
          leftIconSource={Images.icons.ic_location}
          onPressButton1={() => navigation.navigate('Signup')}
          onPressButton2={() => navigation.navigate('Login')}
          onPressHeader={expandSheet}
          onLayout={onCardLayout}
        />
      ),
    [
      signedIn,
      picked,
      t,
      address,
      showConnected,
      pressConnect,
      expandSheet,
      onCardLayout,
      navigation,
    ]
  );

  // The sheet is lifted by the bottom inset, so the bubbles add it as well: a snap point of 200
  // and an inset of 34 put them at 242, which is 8 above the collapsed sheet. The last view fills
  // the strip left under the sheet with the sheet's own colour.
  return (
    <AppBaseView style={styles.screen}>
      <HomeHeader top={insets.top + 12} isDark={isDark} onPressMenu={openMenu} />
      <HomeMap
        style={StyleSheet.absoluteFill}
        servers={lists.servers}
        pickedServer={picked ?? null}
        selectedVPNConfig={selection}
        vpnState={vpnState}
        showConnected={showConnected}
        isDark={isDark}
        onPickServer={pickServer}
        onClearSearch={clearSearch}
      />
      <RateBubbles bottom={firstSnapPoint + insets.bottom + 8} />
      <HomeSheet
        sheetRef={sheetRef}
        listRef={listRef}
        searchRef={searchRef}
        snapPoints={snapPoints}
        bottomInset={insets.bottom}
        topInset={insets.top + 50}
        card={card}
        lists={lists}
        onChange={onSheetChange}
        onExpand={expandSheet}
        onCollapse={collapseSheet}
        onPressCountry={pressCountry}
        onPressRecent={pressRecentLocation}
        onOpenCountries={openCountries}
        onPressSearchArea={pressSearchArea}
        onSearch={search}
      />
      <View
        style={[styles.bottomStrip, { height: insets.bottom, backgroundColor: colors.background }]}
      />
    </AppBaseView>
  );
}
