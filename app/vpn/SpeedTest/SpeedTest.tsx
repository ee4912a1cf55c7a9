/*
 * Runs a speed test by mounting a web page out of sight, injecting a script into it and turning
 * its messages into events for a reducer. The reducer's run state decides everything that follows:
 * whether the page is mounted, what the gauge and the two cells show, and which button is offered.
 * Starting a run mounts a new page; finishing or cancelling unmounts it, which ends the measuring.
 * The server, address and provider rows come from the app store and the address hook, independent
 * of the run.
 */
import { useNavigation } from '@react-navigation/native';
import { useReducer, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { AppButton, AppHeader, AppTouchable } from '../../components/AppComponents';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useWebInert } from '../../components/webInert';
import { PublicServicesConfig } from '../../core/config/AppConfig';
import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { isTablet } from '../../core/utils/scaling';
import { AppWebView } from '../../platform/webView';
import { serverPlaceText } from '../locations/serverPlaceText';
import { BOTTOM_WITHOUT_INSET, styles } from './SpeedTest.styles';
import { SpeedTestGauge } from './SpeedTestGauge';
import { SpeedTestItem } from './SpeedTestItem';
import { parseSpeedTestMessage, speedTestEventOf, type SpeedTestUnits } from './speedTestMessages';
import { speedTestProbeScript } from './speedTestProbeScript';
import { gaugeValue, IDLE_RUN, speedCellValue, speedTestReducer } from './speedTestRun';
import { SpeedTestTitleValue } from './SpeedTestTitleValue';
import { useCurrentAddress } from './useCurrentAddress';

/**
 * Built once outside the component, so re-renders during a run hand the web view the same object.
 */
const PAGE = { uri: PublicServicesConfig.SPEED_TEST_URL };

/** Download and upload measured by a speed-test page that runs unseen, on a gauge and in two cells. */
export function SpeedTest() {
  const navigation = useNavigation();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [run, dispatch] = useReducer(speedTestReducer, IDLE_RUN);
  // Each run gets a fresh page.
  const [runNumber, nextRun] = useReducer((count: number) => count + 1, 0);
  // The page names its units in messages of their own, so the same object goes along with every
  // message and the units are at hand when figures arrive. Being a ref, it changes without a
  // render.
  const units = useRef<SpeedTestUnits>({});
  // Each field is selected by itself, so changes elsewhere in the store do not render this screen.
  const vpnState = useAppConfigStore((state) => state.vpnState);
  const selectedVPNConfig = useAppConfigStore((state) => state.selectedVPNConfig);
  const { currentAddress, provider } = useCurrentAddress();
  // The ref goes on the wrapper, which stays mounted between runs, and not on the page, which
  // comes and goes.
  const hiddenPage = useWebInert<View>(true);

  // Both updates are handled in one render, so the page appears with its new key straight away.
  // The first run has key 1, the second key 2.
  const start = () => {
    nextRun();
    dispatch({ type: 'start' });
  };
  const cancel = () => dispatch({ type: 'cancel' });
  // Null from either step means there is nothing to do: the text was no speed-test message, or the
  // message makes no event. Just the remaining ones reach the reducer.
  const onMessage = (text: string) => {
    const message = parseSpeedTestMessage(text);
    const event = message === null ? null : speedTestEventOf(message, units.current);
    if (event !== null) dispatch(event);
  };
  // Cancels first, so the measuring page goes at once instead of living on until the screen itself
  // is unmounted.
  const leave = () => {
    cancel();
    navigation.goBack();
  };

  const tablet = isTablet();
  // A zero inset is falsy and falls back to the fixed margin, while an inset of 34 is used as it
  // is. The results box and the button below it both take this margin.
  const bottom = { marginBottom: insets.bottom || BOTTOM_WITHOUT_INSET };
  const boxColour = { backgroundColor: colors.surface4 };
  // Before the first run the wide button offers the start, and during a run the cancel. Once a run
  // has finished or been cancelled this is false, and the round refresh button starts the next
  // one.
  const showsMainButton = run.running || !run.finished;

  // The hidden page comes first among the children, so the header and the content are drawn over
  // it. The style arrays put the tablet variant after the base style because later entries win; on
  // phones the variant is false and skipped.
  return (
    <AppBaseView
      testID="speed-test"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      {/* The measuring page is never seen: kept out of the tab order and from screen readers. */}
      <View ref={hiddenPage} aria-hidden style={styles.hiddenPage}>
        {run.running ? (
          <AppWebView
            key={runNumber}
            source={PAGE}
            scriptsEnabled
            injectedScript={speedTestProbeScript}
            onMessage={onMessage}
            onError={(reason) => console.log('SpeedTest->page->Error', reason)}
            style={styles.page}
            testID="speed-test-page"
          />
        ) : null}
      </View>
      <AppHeader title={t('SPEED_TEST_TITLE')} showBackButton onPressBackButton={leave} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SpeedTestGauge value={gaugeValue(run)} phase={run.phase} running={run.running} />
        <View
          testID="speed-test-details"
          style={[styles.box, tablet && styles.tabletBox, boxColour]}
        >
          <SpeedTestTitleValue
            title={t('SPEED_TEST_SERVERS')}
            value={serverPlaceText(selectedVPNConfig, vpnState, t)}
            extraTopSpacing
          />
          <SpeedTestTitleValue title={t('SPEED_TEST_CURRENT_IP')} value={currentAddress} />
          <SpeedTestTitleValue
            title={t('SPEED_TEST_PROVIDER')}
            value={provider}
            extraBottomSpacing
          />
        </View>
        <View style={[styles.box, styles.results, tablet && styles.tabletBox, boxColour, bottom]}>
          <SpeedTestItem
            title={t('SPEED_TEST_DOWNLOAD_SPEED')}
            value={speedCellValue(run.downloadSpeed)}
            icon={Images.icons.ic_download1}
          />
          <View style={[styles.divider, { backgroundColor: colors.surface55 }]} />
          <SpeedTestItem
            title={t('SPEED_TEST_UPLOAD_SPEED')}
            value={speedCellValue(run.uploadSpeed)}
            icon={Images.icons.ic_upload1}
          />
        </View>
      </ScrollView>
      {showsMainButton ? (
        <AppButton
          title={t(run.running ? 'SPEED_TEST_CANCEL' : 'SPEED_TEST_START')}
          onPress={run.running ? cancel : start}
          style={[
            styles.mainButton,
            tablet && styles.tabletButton,
            { backgroundColor: run.running ? colors.error : colors.primary },
            bottom,
          ]}
        />
      ) : (
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel={t('SPEED_TEST_START')}
          onPress={start}
          style={[styles.refreshButton, { backgroundColor: colors.primary }, bottom]}
        >
          <Image
            source={Images.icons.ic_refresh_speed_test}
            resizeMode="contain"
            style={styles.refreshIcon}
          />
        </AppTouchable>
      )}
    </AppBaseView>
  );
}
