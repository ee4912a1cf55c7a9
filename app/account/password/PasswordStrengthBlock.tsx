/*
 * Stacks a caption, the strength bar and a hint. It keeps no state: the password goes straight to
 * the bar, which scores it and decides by itself when to appear.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { Fonts } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { normalize } from '../../core/utils/scaling';
import { PasswordStrengthMeterBar } from './PasswordStrengthMeterBar';

/** Under the new-password fields: the strength of the password and the rule it must meet. */
export function PasswordStrengthBlock({
  password,
  style,
}: {
  password: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  // The bar's own label is off, so sighted users read the strength from fill and colour, while the
  // bar's aria-valuetext still carries the word. Caption and hint stay drawn even while the bar
  // renders an empty View.
  return (
    <View style={[styles.block, style]}>
      <Text style={[styles.caption, { color: colors.textDark }]}>
        {t('LOGIN_SIGNUP_PASSWORD_STRENGTH')}
      </Text>
      <PasswordStrengthMeterBar password={password} height={2} showStrenghtText={false} />
      <Text style={[styles.hint, { color: colors.textLight1 }]}>
        {t('LOGIN_SIGNUP_PASSWORD_MUST_HAVE_AT_LE')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: normalize(14), gap: normalize(8) },
  caption: { textAlign: 'left', fontFamily: Fonts.CircularStd.Medium, fontSize: normalize(14) },
  hint: { textAlign: 'left', fontFamily: Fonts.CircularStd.Book, fontSize: normalize(13) },
});
