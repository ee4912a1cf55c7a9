/*
 * Draws a menu button, which only reports its press, and a logo chosen by the theme. It keeps no
 * state of its own: the offset, the theme flag and the press handler come in as props, while
 * colours and the button's label come from hooks.
 */
import { Image, View } from 'react-native';

import { AppTouchable } from '../../components/AppComponents';
import { markScreenBanner } from '../../components/AppBaseView/screenBanner';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { styles } from './Home.styles';

interface HomeHeaderProps {
  /**
   * Home passes the top inset plus 12, so an inset of 47 gives 59.
   */
  top: number;
  /**
   * True takes `ic_app_logo`, false takes `ic_app_logo_dark`.
   */
  isDark: boolean;
  onPressMenu: () => void;
}

/** The header floating over the map: the menu button and the app's logo. */
export function HomeHeader({ top, isDark, onPressMenu }: HomeHeaderProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  return (
    <View role="banner" style={[styles.header, { top }]}>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={t('HEADER_MENU')}
        testID="home-menu-button"
        onPress={onPressMenu}
        style={[styles.menuButton, { backgroundColor: colors.surface39 }]}
      >
        <Image
          source={Images.icons.ic_drawer_1}
          resizeMode="contain"
          style={[styles.menuIcon, { tintColor: colors.surface52 }]}
        />
      </AppTouchable>
      <Image
        source={isDark ? Images.icons.ic_app_logo : Images.icons.ic_app_logo_dark}
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );
}

// Runs once, as the module loads, on the component itself and not on a drawn instance.
markScreenBanner(HomeHeader);
