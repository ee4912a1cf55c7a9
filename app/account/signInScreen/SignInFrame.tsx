/*
 * Lays a scrolling column over an absolutely placed cover picture, with the back and language
 * buttons floating above both. The window's width sets the cover's height, which becomes the
 * column's top padding; the safe-area insets push the buttons down from the top edge and lengthen
 * the spacer after the children.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTouchable } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';
import { LanguageButton } from '../language/LanguageButton';
import { AccountCover, useBelowCoverStyle } from './AccountCover';
import { signInStyles as styles } from './signInScreen.styles';

/**
 * The frame of Login and Signup: the cover, a back button while the stack can go back, the
 * language button, and the content resting at the bottom of the screen.
 */
export function SignInFrame({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const insets = useSafeAreaInsets();
  const isDark = useAppThemeStore((state) => state.isDark);
  // In a window 400 wide the cover is 400 × 0.6025 = 241 high, so the content starts at 241 plus
  // the scaled gap of 16.
  const belowCover = useBelowCoverStyle();

  // Both buttons come before the ScrollView, which would otherwise lie over them and take their
  // presses; the zIndex of 2 and 3 in their styles keeps them on top.
  return (
    <AppBaseView style={[styles.container, { backgroundColor: colors.background }]}>
      <AccountCover />
      {navigation.canGoBack() && (
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel={t('HEADER_BACK')}
          onPress={() => navigation.goBack()}
          style={[styles.backButton, { top: insets.top }]}
        >
          <Image
            source={Images.icons.ic_back_black}
            resizeMode="contain"
            style={[styles.backImage, { tintColor: isDark ? colors.white : colors.primary }]}
          />
        </AppTouchable>
      )}
      <LanguageButton style={[styles.languageButton, { top: insets.top + 10 }]} />
      {/* The content never climbs onto the cover: a short window scrolls instead. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, belowCover]}
      >
        {children}
        <View style={{ height: insets.bottom + styles.bottomSpace.height }} />
      </ScrollView>
    </AppBaseView>
  );
}
