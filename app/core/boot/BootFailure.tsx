/*
 * Draws one centred screen with the app's name, a short message and a single button whose press
 * goes straight to the caller. It holds no state of its own: colours are picked at each render,
 * while sizes and font names are worked out once, when the module loads.
 */
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { AppThemeColors } from '../../components/themes/AppThemeColors';
import { Fonts } from '../config/AppConfig';
import { translate } from '../i18n/AppI18n';
import { normalize } from '../utils/scaling';

interface BootFailureProps {
  /**
   * Called on each press. `AppBoot` answers by going back to its booting state, which unmounts
   * this screen until the new attempt settles.
   */
  onRetry(): void;
}

/**
 * Shown when the app could not be made ready. It stands outside the providers (they are
 * what failed to load), so it takes the system's scheme and the catalogue directly.
 */
export function BootFailure({ onRetry }: BootFailureProps) {
  // Anything other than `dark`, a missing preference included, falls back to the light colours.
  const colors = AppThemeColors[useColorScheme() === 'dark' ? 'dark' : 'light'];
  const retry = translate('LOGIN_SIGNUP_CONTINUE');
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textDark }]}>
        {translate('APP_NAME')}
      </Text>
      <Text style={[styles.message, { color: colors.textLight }]}>{translate('ERROR_CAM')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.buttonText, { color: colors.onPrimary }]}>{retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A failed font load does not stop the boot, so these faces may be unavailable when the screen is
 * drawn. The button's width is a minimum, which lets a longer translated label widen it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(24),
  },
  title: { fontFamily: Fonts.CircularStd.Bold, fontSize: normalize(24) },
  message: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(16),
    marginTop: normalize(12),
    textAlign: 'center',
  },
  button: {
    marginTop: normalize(32),
    minWidth: normalize(200),
    paddingVertical: normalize(14),
    paddingHorizontal: normalize(24),
    borderRadius: normalize(8),
    alignItems: 'center',
  },
  buttonText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(18) },
});
