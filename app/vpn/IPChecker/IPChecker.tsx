/*
 * Draws a screen that sets two places one above the other: a map and an address row for the real
 * address, then the same pair for the tunnel's. The config store supplies the connection state,
 * both addresses and the selected config. The real place comes from useRealLocation, which works
 * asynchronously and may store an address, so its result arrives through later renders; the
 * tunnel's place is worked out from the selected config during the render itself. AddressRow draws
 * the row of both halves, and IPCheckerMap their maps.
 */
import { useNavigation } from '@react-navigation/native';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { AppHeader, AppLoadingPlaceHolder } from '../../components/AppComponents';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { isTablet } from '../../core/utils/scaling';
import { readPosition } from '../HomeMap/coordinates';
import { isConnected } from '../Home/homeRules';
import { serverPlaceText } from '../locations/serverPlaceText';
import { BOTTOM_WITHOUT_INSET, styles } from './IPChecker.styles';
import { IPCheckerItem } from './IPCheckerItem';
import { IPCheckerMap } from './IPCheckerMap';
import { useRealLocation } from './useRealLocation';

// Shown for an address not known yet; an address reads the same in every language.
const NOT_AVAILABLE = 'N/A';

interface AddressRowProps {
  testID: string;
  place: string;
  /**
   * Null and an empty text both end as "N/A", because the row picks the fallback with || and not
   * with ??.
   */
  address: string | null;
  /**
   * Comes last in the row's style list, so it overrides the row's own values; the lower row uses
   * it for its bottom margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** The place of an address beside the address, or "N/A" while none is stored. */
function AddressRow({ testID, place, address, style }: AddressRowProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.rowBox,
        isTablet() && styles.tabletRowBox,
        { backgroundColor: colors.surface4 },
        style,
      ]}
    >
      <IPCheckerItem title={t('IP_CHECKER_SERVERS')} value={place} />
      <View style={[styles.divider, { backgroundColor: colors.surface55 }]} />
      <IPCheckerItem
        title={t('IP_CHECKER_IP_ADDRESS')}
        value={address || NOT_AVAILABLE}
        alignRight
      />
    </View>
  );
}

/** Where the device shows up without the tunnel, above where it shows up through it. */
export function IPChecker() {
  const navigation = useNavigation();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const isDark = useAppThemeStore((state) => state.isDark);
  const selectedVPNConfig = useAppConfigStore((state) => state.selectedVPNConfig);
  const vpnState = useAppConfigStore((state) => state.vpnState);
  const realIPv4 = useAppConfigStore((state) => state.realIPv4);
  const vpnIPv4 = useAppConfigStore((state) => state.vpnIPv4);
  // Decides two things: whether useRealLocation may look up a missing address, and whether the
  // lower box holds a map or the notice that no VPN is connected.
  const connected = isConnected(vpnState);
  // With no stored address and the tunnel down, the hook looks one up and stores it; the store
  // then hands it back here as realIPv4, and the next pass locates it. Until a location answer
  // comes, real.loading keeps the cover over the map.
  const real = useRealLocation(realIPv4, connected);
  // The lower dot marks the selected config's coordinates; vpnIPv4 is never located. Null leaves
  // the map without camera and dot.
  const vpnPosition = selectedVPNConfig === null ? null : readPosition(selectedVPNConfig);
  // One text for both the map's callout and the lower row; the row is drawn even while
  // disconnected.
  const vpnPlace = serverPlaceText(selectedVPNConfig, vpnState, t);

  const mapBox = [styles.mapBox, { backgroundColor: colors.surface4 }];
  const heading = [styles.heading, { color: colors.textDark }];

  return (
    <AppBaseView
      testID="ip-checker"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <AppHeader
        title={t('IP_CHECKER_TITLE')}
        showBackButton
        onPressBackButton={navigation.goBack}
      />
      <View style={mapBox}>
        <IPCheckerMap
          id="annotationHome"
          testID="ip-checker-real-map"
          position={real.position}
          place={real.place}
          name={t('IP_CHECKER_OLD_IP_MAP')}
          isDark={isDark}
        />
        {real.loading ? (
          <View
            testID="ip-checker-loading"
            style={[styles.cover, { backgroundColor: `${colors.background}ee` }]}
          >
            <AppLoadingPlaceHolder />
          </View>
        ) : null}
      </View>
      <Text style={heading}>{t('IP_CHECKER_OLD_IP')}</Text>
      <AddressRow testID="ip-checker-real-row" place={real.place} address={realIPv4} />
      <View style={mapBox}>
        {connected ? (
          <IPCheckerMap
            id="annotationVPN"
            testID="ip-checker-vpn-map"
            position={vpnPosition}
            place={vpnPlace}
            name={t('IP_CHECKER_NEW_IP_MAP')}
            isDark={isDark}
          />
        ) : (
          <View style={styles.noVpn}>
            <Text style={[styles.noVpnText, { color: colors.textDark }]}>
              {t('IP_CHECKER_NO_VPN_CONNECTED')}
            </Text>
          </View>
        )}
      </View>
      <Text style={heading}>{t('IP_CHECKER_NEW_IP')}</Text>
      <AddressRow
        testID="ip-checker-vpn-row"
        place={vpnPlace}
        address={vpnIPv4}
        style={{ marginBottom: insets.bottom || BOTTOM_WITHOUT_INSET }}
      />
    </AppBaseView>
  );
}
