import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import {
  AppAlertDialog,
  AppLoadingPlaceHolder,
  ConnectedLocationRow,
  LocationRow,
  LocationSearchBar,
  NetworkSpeedIndicator,
} from '../../components/AppComponents';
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
import { speedMonitor } from '../../platform/speedMonitor';
import type { VpnCountry, VpnLocation } from '../locations/locationRecords';
import { HomeMap } from '../HomeMap/HomeMap';
import { LoginOrRegisterRow } from '../LoginOrRegisterRow/LoginOrRegisterRow';
import { useWireguard } from '../tunnel/useWireguard';
import { CARD_SNAP_ALLOWANCE, FIRST_SNAP_POINT, styles } from './Home.styles';
import { HomeHeader } from './HomeHeader';
import { HomeSectionHeader } from './HomeSectionHeader';
import { connectedAddress, isShowConnected, locationOfServer } from './homeRules';
import { SheetBackground, SheetHandle } from './sheetParts';
import { useHomeLocations } from './useHomeLocations';
import { useLiveRates } from './useLiveRates';

const COLLAPSED = 0;
const EXPANDED = 1;

/** Home: the map of the servers, the live rates and the sheet of locations. */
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

  const { lists, dispatch } = useHomeLocations(post, language);
  const { downloadText, uploadText } = useLiveRates(speedMonitor);
  const [firstSnapPoint, setFirstSnapPoint] = useState(FIRST_SNAP_POINT);
  const sheetRef = useRef<BottomSheet>(null);
  const scrollRef = useRef<BottomSheetScrollViewMethods>(null);
  const searchRef = useRef<TextInput>(null);
  const sheetIndex = useRef(COLLAPSED);
  const collapseWhenShown = useRef(false);

  const { picked, searchText } = lists;
  const showConnected = isShowConnected(picked, selection, vpnState);
  const snapPoints = useMemo(
    () => [firstSnapPoint, height - insets.top],
    [firstSnapPoint, height, insets.top]
  );

  const collapseSheet = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    sheetRef.current?.snapToIndex(COLLAPSED);
  }, []);
  const expandSheet = () => sheetRef.current?.snapToIndex(EXPANDED);

  // The event comes while another screen covers Home (the cities list, once connected). A
  // covered screen is not laid out on the web, so a scroll asked of it then is lost and
  // the sheet would come back scrolled: the collapse waits until Home shows again.
  useEffect(() => {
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
      if (!collapseWhenShown.current) return;
      collapseWhenShown.current = false;
      collapseSheet();
    }, [collapseSheet])
  );

  const onSheetChange = (index: number) => {
    sheetIndex.current = index;
    if (index === COLLAPSED) Keyboard.dismiss();
    else if (index === EXPANDED && hasSearchText(searchText)) searchRef.current?.focus();
  };
  const onCardLayout = (event: LayoutChangeEvent) => {
    // A screen covered by another is laid out at height 0 (its texts may change meanwhile, as
    // when the language does); the sheet keeps the card's last real height.
    const { height: cardHeight } = event.nativeEvent.layout;
    if (cardHeight <= 0) return;
    setFirstSnapPoint(cardHeight + CARD_SNAP_ALLOWANCE);
    // The collapsed sheet shows the card whole, from its top, whatever moved meanwhile.
    if (sheetIndex.current === COLLAPSED) scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const pressConnect = () => {
    if (!picked) {
      AppAlertDialog.showWarningMessage(t('APP_NAME'), t('HOME_SELECT_LOCATION_CONNECT'));
      return;
    }
    const location = locationOfServer(picked);
    if (!showConnected) collapseSheet();
    // The provider decides what the press means: connect, switch, or ask to disconnect.
    // Handed back so the button holds further presses until this one is done.
    return wireguard?.connectWithConfig(location);
  };
  const pressCountry = (country: VpnCountry) => {
    if (signedIn) navigation.navigate('CitiesList', { selectedCountry: country });
    else navigation.navigate('Login');
  };
  const pressRecentLocation = (location: VpnLocation, index: number) =>
    dispatch({ type: 'pressRecent', location, index });
  const openCountries = () => navigation.navigate('CountriesList', {});
  const pressSearchArea = () => {
    // A press that landed in the field has given it the focus: it stays there for typing.
    if (searchRef.current?.isFocused()) return;
    navigation.navigate('CountriesList', { withSearch: true });
  };

  const sheetTop = signedIn ? (
    <ConnectedLocationRow
      style={styles.card}
      leftIconSource={picked ? flagImageSource(picked.countryFlagImage) : Images.icons.ic_location}
      title={picked ? picked.countryName : t('HOME_SELECT_LOCATION')}
      subTitle={picked ? picked.serverName : t('HOME_SELECT_LOCATION')}
      ipAddress={connectedAddress(vpnState, vpnIPv4) ?? t('HOME_NOT_CONNECTE')}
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
  );

  const bubbleBottom = firstSnapPoint + insets.bottom + 8;

  return (
    <AppBaseView style={styles.screen}>
      <HomeHeader
        top={insets.top + 12}
        isDark={isDark}
        onPressMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <HomeMap
        style={StyleSheet.absoluteFill}
        servers={lists.servers}
        pickedServer={picked ?? null}
        selectedVPNConfig={selection}
        vpnState={vpnState}
        showConnected={showConnected}
        isDark={isDark}
        onPickServer={(server) => dispatch({ type: 'pick', server })}
        onClearSearch={() => dispatch({ type: 'clearSearch' })}
      />
      <View style={[styles.uploadBubble, { bottom: bubbleBottom }]}>
        <NetworkSpeedIndicator type="upload" title={t('HOME_UPLOAD')} subTitle={uploadText} />
      </View>
      <View style={[styles.downloadBubble, { bottom: bubbleBottom }]}>
        <NetworkSpeedIndicator type="download" title={t('HOME_DOWNLOAD')} subTitle={downloadText} />
      </View>
      <BottomSheet
        ref={sheetRef}
        index={COLLAPSED}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        bottomInset={insets.bottom}
        topInset={insets.top + 50}
        onChange={onSheetChange}
        style={styles.sheet}
        backgroundStyle={[styles.sheetBackground, { backgroundColor: colors.background }]}
        handleStyle={{ backgroundColor: colors.background }}
        handleIndicatorStyle={[styles.handleIndicator, { backgroundColor: colors.surface47 }]}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <BottomSheetScrollView
          ref={scrollRef}
          style={{ backgroundColor: colors.background }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {sheetTop}
          {/* Only widens the press: the field inside is the tab stop. */}
          <Pressable accessible={false} tabIndex={-1} onPress={pressSearchArea}>
            <LocationSearchBar
              ref={searchRef}
              value={searchText}
              onChangeText={(text) => dispatch({ type: 'search', text })}
              onClearSearch={() => dispatch({ type: 'search', text: '' })}
              placeholder={t('HOME_SEARCH')}
              containerStyle={styles.searchBar}
            />
          </Pressable>
          {lists.shownRecent.length > 0 && (
            <HomeSectionHeader
              title={t('COUNTRIES_CITIES_RECENT_LOCATION')}
              seeAllTitle={t('HOME_SEE_ALL')}
              onPressSeeAll={openCountries}
            />
          )}
          {lists.shownRecent.map((location, index) => (
            <LocationRow
              key={`${String(location.id)}-${index}`}
              recentLocation={location}
              index={index}
              sectionIndex={0}
              showSubTitleText={false}
              showBoarder
              showSubTitleIcon
              showSignal={false}
              onPressRecentLocationRow={pressRecentLocation}
            />
          ))}
          {lists.shownCountries.length > 0 && (
            <HomeSectionHeader
              title={t('COUNTRIES_CITIES_ALL_SERVERS')}
              seeAllTitle={t('HOME_SEE_ALL')}
              onPressSeeAll={openCountries}
            />
          )}
          {lists.shownCountries.map((country, index) => (
            <LocationRow
              key={String(country.id)}
              country={country}
              index={index}
              sectionIndex={1}
              showSubTitleText
              showRightArrow
              showSubTitleIcon
              showBoarder
              showSignal={false}
              onPressCountryRow={pressCountry}
            />
          ))}
          {!lists.loading && lists.shownCountries.length === 0 && (
            <View style={styles.empty}>
              <Text style={[styles.emptyText, { color: colors.textDark }]}>
                {t('COUNTRIES_EMPTY_COUNTRIES')}
              </Text>
            </View>
          )}
          {lists.loading && <AppLoadingPlaceHolder style={styles.loading} />}
        </BottomSheetScrollView>
      </BottomSheet>
      <View
        style={[styles.bottomStrip, { height: insets.bottom, backgroundColor: colors.background }]}
      />
    </AppBaseView>
  );
}
