/*
 * Draws a full-screen notice filled with the theme's background colour: logo, two translated
 * texts, a spinner and a progress bar. It keeps no state of its own; progress comes in from the
 * parent, and the bar gets it clamped to 0 to 1, so 1.2 draws as full and -0.1 as empty. Two
 * halves of equal flex hold the spinner and its caption between them.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Fonts } from '../../../core/config/AppConfig';
import { Images } from '../../../core/config/Images';
import { useAppTranslation } from '../../../core/i18n/AppI18n';
import { isTablet, normalize } from '../../../core/utils/scaling';
import { useAppTheme } from '../../themes/useAppTheme';

export interface AppUpdateViewProps {
  /** Share of the update received so far, 0 to 1. */
  progress?: number;
  /** Selects the store-update notice; the root always asks for the download notice. */
  storeUpdateView?: boolean;
  onPressSkip?: () => void;
}

/** The notice laid over the whole app while an over-the-air update downloads or installs. */
export function AppUpdateView({ progress = 0 }: AppUpdateViewProps) {
  // The primary colour has to be a six-digit hex value, because the bar's track colour is made by
  // appending 40 to it as alpha: #4169E1 gives #4169E140, about a quarter opaque.
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const { width, height } = useWindowDimensions();
  // Follows the window, so a rotation resizes the bar: 280 in a phone window 400 wide, 400 in a
  // tablet window 800 wide.
  const barWidth = width * (isTablet() ? 0.5 : 0.7);
  return (
    <View
      testID="app-update-view"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
    >
      <View style={styles.upperHalf}>
        <Image
          source={Images.icons.ic_app_logo}
          resizeMode="contain"
          style={[styles.logo, { width: width * 0.7, height: height * 0.2 }]}
        />
        <Text style={[styles.title, { color: colors.textDark }]}>
          {t('APP_UPDATE_TIME_TO_UPDATE')}
        </Text>
        <Text style={[styles.message, { color: colors.textDark }]}>
          {t('APP_UPDATE_ADDED_BUG_FIXES')}
        </Text>
      </View>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.message, styles.downloading]}>
        {t('APP_UPDATE_APP_UPDATE_DOWNLOADING')}
      </Text>
      <View style={styles.lowerHalf}>
        <ProgressBar
          testID="update-progress"
          progress={Math.min(Math.max(progress, 0), 1)}
          color={colors.primary}
          style={[styles.bar, { width: barWidth, backgroundColor: `${colors.primary}40` }]}
        />
      </View>
    </View>
  );
}

/**
 * The normalize calls run once, when the module loads, so these sizes do not follow a later window
 * change.
 */
const styles = StyleSheet.create({
  upperHalf: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  lowerHalf: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { alignSelf: 'center' },
  title: {
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: Fonts.CircularStd.Bold,
    fontSize: normalize(23),
  },
  message: {
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: normalize(14),
    lineHeight: normalize(16, 'height'),
  },
  downloading: { marginTop: normalize(10) },
  bar: { height: 4, borderRadius: 0, borderWidth: 0 },
});
