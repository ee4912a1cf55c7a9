/*
 * Shows the servers of the country passed in the route, one of them chosen, and connects the
 * tunnel to that one. `useServerList` owns the rows and the choice; choosing a server yields a new
 * `choice`, from which the sections, the row lengths and the button's label follow. A press on the
 * button sets a flag and hands the location to the tunnel provider. From then on the flag and the
 * tunnel state from the store decide when `returnHome` leads back to Home, and closing the screen
 * cancels that.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  SectionList,
  type SectionListRenderItem,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader, AppLoadingPlaceHolder } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useRadioGroup } from '../../components/radioGroup/useRadioGroup';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { EventEmitterConfig } from '../../core/config/AppConfig';
import { appEvents } from '../../core/events/appEvents';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateHome } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { isTablet } from '../../core/utils/scaling';
import type { VpnCity } from '../locations/locationRecords';
import { createItemLayout } from '../locationLists/listItemLayout';
import { LocationRowHeights } from '../locationLists/locationRowHeights';
import { LocationSectionTitle } from '../locationLists/LocationSectionTitle';
import { useWireguard } from '../tunnel/useWireguard';
import { isConnectedServer, locationOfCity } from './citiesChoice';
import { CONTENT_END_SPACE, styles } from './CitiesList.styles';
import { ChosenCityRow, CityListRow } from './CitiesListRows';
import { createReturnHome } from './returnHome';
import { useServerList } from './useServerList';

interface CitiesSection {
  key: 'top' | 'list';
  title: string;
  data: VpnCity[];
}

/**
 * The chosen server stands in both sections under the same id. The keys do not clash, since
 * SectionList puts the section's key in front: `top:11` and `list:11`.
 */
const cityKey = (city: VpnCity) => String(city.id);
/**
 * One shared array, so `rows` keeps its identity from render to render while there is no choice.
 */
const NO_ROWS: readonly VpnCity[] = [];

/** The servers of one country: the chosen one on top with Connect, all of them below. */
export function CitiesList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'CitiesList'>>();
  const { selectedCountry } = useRoute<RouteProp<RootStackParamList, 'CitiesList'>>().params;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const wireguard = useWireguard();
  const selectedVPNConfig = useAppConfigStore((state) => state.selectedVPNConfig);
  const vpnState = useAppConfigStore((state) => state.vpnState);
  const { loading, refreshing, choice, refresh, choose } = useServerList(selectedCountry.id);
  // Set by a press and not taken back, so a connection that comes up after a failed try still
  // leads Home.
  const [connectPressed, setConnectPressed] = useState(false);
  const [topRowLength, setTopRowLength] = useState<number>(LocationRowHeights.largeEstimate);

  // Made once per mount, since it holds the running timers: with a new one per render, `dispose`
  // would miss timers set by an earlier one.
  const [returnHome] = useState(() =>
    createReturnHome({
      clock: {
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      },
      refreshHome: () => appEvents.emit(EventEmitterConfig.REFRESH_HOME),
      goHome: () => navigateHome(navigation),
    })
  );
  useEffect(() => () => returnHome.dispose(), [returnHome]);
  // Kept apart from the cleanup above, so a state change during the 200 ms does not cancel the
  // wait. Both values are watched because a press while connected changes the flag alone, and a
  // connection coming up later changes the state alone.
  useEffect(
    () => returnHome.check(connectPressed, vpnState),
    [returnHome, connectPressed, vpnState]
  );

  const chosen = choice?.rows[choice.chosen];
  const rows = choice?.rows ?? NO_ROWS;
  // `indexOf` compares by identity, so it needs an object out of the current `rows`. For another
  // one it gives -1, and `chooseServer` then returns the choice unchanged.
  const radios = useRadioGroup(rows, chosen, (city) => choose(rows.indexOf(city)));
  const sections = useMemo<CitiesSection[]>(
    () =>
      choice && chosen
        ? [
            { key: 'top', title: t('COUNTRIES_CITIES_NOT_CONNECTE'), data: [chosen] },
            { key: 'list', title: t('COUNTRIES_CITIES_AVALIABL_CITIES'), data: choice.rows },
          ]
        : [],
    [choice, chosen, t]
  );

  // Each section is its title, its rows and a footer of no height, in that order.
  const getItemLayout = useMemo(() => {
    // SectionList counts titles and footers along with the rows. Three servers give (1 + 2) + (3 +
    // 2) = 8 entries: title, top row, 0, title, three compact rows, 0. A missing entry would shift
    // the offsets after it. The top row's length is an estimate until `onTopRowLayout` reports the
    // measured one.
    const rows = choice?.rows.length ?? 0;
    const title = LocationRowHeights.sectionTitle;
    const listRows = new Array<number>(rows).fill(LocationRowHeights.compact);
    return createItemLayout([title, topRowLength, 0, title, ...listRows, 0]);
  }, [choice, topRowLength]);

  const onTopRowLayout = useCallback(
    (event: LayoutChangeEvent) => setTopRowLength(event.nativeEvent.layout.height),
    []
  );

  // Serves Disconnect as well: the provider gets the same call in both cases.
  const onPressConnect = useCallback(() => {
    if (!chosen) return;
    setConnectPressed(true);
    // Not waited for: the road can outlast the press (the module's connect has no time limit).
    void wireguard?.connectWithConfig(locationOfCity(chosen, selectedCountry));
  }, [chosen, selectedCountry, wireguard]);

  const disconnects = chosen ? isConnectedServer(chosen, selectedVPNConfig, vpnState) : false;

  // `index` counts within the section, so in the lower one it is the index into `choice.rows` that
  // `choose` expects.
  const renderItem: SectionListRenderItem<VpnCity, CitiesSection> = ({ item, index, section }) =>
    section.key === 'top' ? (
      <ChosenCityRow
        city={item}
        disconnects={disconnects}
        onPressConnect={onPressConnect}
        onLayout={onTopRowLayout}
      />
    ) : (
      <CityListRow
        city={item}
        index={index}
        onChoose={choose}
        tabStop={index === radios.stopIndex}
        registerRadio={radios.registerRadio}
      />
    );

  // `loading` ends with the first answer or failure and does not come back, so a later pull keeps
  // the list on screen.
  const content = loading ? (
    <AppLoadingPlaceHolder />
  ) : (
    <SectionList
      sections={sections}
      keyExtractor={cityKey}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <LocationSectionTitle title={section.title} />}
      getItemLayout={getItemLayout}
      stickySectionHeadersEnabled={false}
      refreshing={refreshing}
      onRefresh={refresh}
      contentContainerStyle={[
        sections.length === 0 && styles.emptyContent,
        isTablet() && styles.tabletContent,
        { paddingBottom: insets.bottom + CONTENT_END_SPACE },
      ]}
      ListEmptyComponent={
        // Also after a failed first load, beside the failure's toast: inside the list, so a
        // pull still retries from it.
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: colors.textDark }]}>
            {t('COUNTRIES_EMPTY_COUNTRIES')}
          </Text>
        </View>
      }
    />
  );

  return (
    <AppBaseView
      testID="cities-list"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <AppHeader
        title={t('COUNTRIES_CITIES_CONNECT')}
        showBackButton
        onPressBackButton={navigation.goBack}
      />
      {/* The arrows and Space work the servers' radios; the card above is left alone. */}
      <View style={styles.listArea} {...radios.keyProps}>
        {content}
      </View>
    </AppBaseView>
  );
}
