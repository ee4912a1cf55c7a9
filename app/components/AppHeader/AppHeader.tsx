/*
 * Builds the header from a spacer that clears the status bar and a row with two layers. The
 * centred title lies in an absolute layer across the whole row, while the buttons, the left title
 * and the right view share the row in normal flow above it. The title therefore stays centred
 * whatever stands at the sides, and its layer takes no touches, so the buttons under its area
 * still work. At load the component registers itself as a banner, which is how the base view keeps
 * it out of the main region.
 */
import type { ReactNode } from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { deviceInfo } from '../../platform/device';
import { markScreenBanner } from '../AppBaseView/screenBanner';
import { AppTouchable } from '../AppTouchable/AppTouchable';
import { ScreenTitle } from '../screenFocus/ScreenTitle';
import { useAppTheme } from '../themes/useAppTheme';
import { styles } from './AppHeader.styles';
import { statusBarSpacerHeight } from './statusBarSpacerHeight';

export interface AppHeaderProps {
  /**
   * Centred and cut to one line; unlike `leftTitle`, it takes no room from the other parts of the
   * row.
   */
  title?: string;
  showBackButton?: boolean;
  onPressBackButton?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Pushed to the far edge by the left title's area, which fills the free width even when it has
   * no text.
   */
  RightViewComponent?: ReactNode;
  /** Tint of the back and drawer pictures; `textLight` when absent. */
  tintColor?: ColorValue;
  /**
   * Applied to both the centred title and the left title, after their own styles.
   */
  textStyle?: StyleProp<TextStyle>;
  showDrawerButton?: boolean;
  onPressDrawerButton?: () => void;
  leftTitle?: string;
}

interface HeaderButtonProps {
  label: string;
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * The picture carries no name of its own, so `label` is what a reader announces. `style` comes
 * after the shared button style, which lets the drawer button add a background.
 */
function HeaderButton({ label, picture, pictureStyle, style, onPress }: HeaderButtonProps) {
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Image source={picture} resizeMode="contain" style={pictureStyle} />
    </AppTouchable>
  );
}

/** The top bar of pushed screens: the status-bar spacer, then a 44-point row. */
export function AppHeader({
  title,
  showBackButton = false,
  onPressBackButton,
  style,
  RightViewComponent = null,
  tintColor,
  textStyle,
  showDrawerButton = false,
  onPressDrawerButton,
  leftTitle,
}: AppHeaderProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const insets = useSafeAreaInsets();
  // Colours the pictures alone; the centred title takes `textLight` directly and changes through
  // `textStyle`.
  const tint = tintColor ?? colors.textLight;

  // The title layer must stay before the buttons, since later siblings are painted on top. Beside
  // a back button the title keeps margins of 60, enough to clear the button's 16 + 40 = 56 before
  // scaling. Without a notch, an inset of 24 gives a spacer of 24 + `normalize(5)`; with one, the
  // inset is used as it is.
  return (
    <View role="banner" style={[styles.container, { backgroundColor: colors.background }, style]}>
      <View
        testID="app-header-spacer"
        style={[
          styles.spacer,
          { height: statusBarSpacerHeight(insets.top, deviceInfo.hasNotch()) },
        ]}
      />
      <View style={styles.row}>
        <View style={styles.titleLayer}>
          <ScreenTitle
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              { color: colors.textLight },
              showBackButton && styles.titleBesideBackButton,
              textStyle,
            ]}
          >
            {title}
          </ScreenTitle>
        </View>
        {showBackButton && (
          <HeaderButton
            label={t('HEADER_BACK')}
            picture={Images.icons.ic_back_black}
            pictureStyle={[styles.backImage, { tintColor: tint }]}
            onPress={onPressBackButton}
          />
        )}
        {showDrawerButton && (
          <HeaderButton
            label={t('HEADER_MENU')}
            picture={Images.icons.ic_drawer}
            pictureStyle={[styles.drawerImage, { tintColor: tint }]}
            style={{ backgroundColor: colors.primaryLight }}
            onPress={onPressDrawerButton}
          />
        )}
        <View style={styles.leftTitleArea}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.leftTitle, textStyle]}>
            {leftTitle}
          </Text>
        </View>
        {RightViewComponent}
      </View>
    </View>
  );
}

// The base view compares an element's own type, so a component that wraps this header is not
// recognised unless it is marked too.
markScreenBanner(AppHeader);
