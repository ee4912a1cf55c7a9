/*
 * Draws the current flag as a button and wires its press to the shared language picker flow. The
 * stored language comes from the config store and decides both the flag and the picker's starting
 * choice. On Save, onPressSelectLanguage writes the code back through setLanguage, which redraws
 * the flag, and then switches the texts through AppI18n.
 */
import { Image, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { AppLanguagePicker } from '../../components/AppComponents';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { Images } from '../../core/config/Images';
import { AppI18n, useAppTranslation } from '../../core/i18n/AppI18n';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { normalize } from '../../core/utils/scaling';
import { languageFlag, onPressSelectLanguage } from './selectLanguage';

/** The flag of the interface language and an arrow; a press opens the language picker. */
export function LanguageButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const isDark = useAppThemeStore((state) => state.isDark);
  // Null until a language is stored. The flag gets it as it is, since languageFlag falls back to
  // English by itself, while the picker needs the explicit 'en' below.
  const selectedLanguage = useAppConfigStore((state) => state.selectedLanguage);
  const setLanguage = useAppConfigStore((state) => state.setLanguage);

  // With no language stored the flag is English's, so English is the one ticked.
  const onPress = () =>
    onPressSelectLanguage(selectedLanguage ?? 'en', t, {
      showPicker: AppLanguagePicker.show,
      setLanguage,
      // The promise must be returned: onPressSelectLanguage waits on it before it logs the switch,
      // and turns a rejection into a console warning.
      changeLanguage: (code) => AppI18n.changeLanguage(code),
    });

  // The button holds pictures only, so the translated label is what a screen reader announces. The
  // caller's style comes last and wins over the button's own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('LANGUAGE_TITLE')}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Image source={languageFlag(selectedLanguage)} resizeMode="contain" style={styles.flag} />
      <Image
        source={Images.icons.ic_bottom_arrow}
        resizeMode="contain"
        style={[styles.arrow, { tintColor: isDark ? colors.white : colors.primary }]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: normalize(6) },
  flag: { width: normalize(28), height: normalize(20), borderRadius: normalize(3) },
  arrow: { width: normalize(12), height: normalize(12), marginLeft: normalize(6) },
});
