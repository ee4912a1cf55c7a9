/*
 * Draws a fixed-height strip in the theme's error colour with one translated line centred in it.
 * It does not look at the connection itself, so whoever renders it decides when it appears. The
 * caller's style comes last in the list and therefore wins over the height and the background.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { normalize } from '../../core/utils/scaling';
import { useAppTheme } from '../themes/useAppTheme';

export interface AppNoInternetConnectionProps {
  style?: StyleProp<ViewStyle>;
}

/** A thin banner telling the user the device is offline. */
export function AppNoInternetConnection({ style }: AppNoInternetConnectionProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  return (
    <View style={[styles.banner, { backgroundColor: colors.error }, style]}>
      <Text style={[styles.text, { color: colors.onPrimary }]}>{t('NO_INTERNET_CONNECTION')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: normalize(26), justifyContent: 'center', alignItems: 'center' },
  text: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14), textAlign: 'center' },
});
