/*
 * Draws a left slot, a label and a right slot in one touchable row, coloured from the theme. A
 * slot holds a picture or, without one, an empty view of the same base size, which keeps the label
 * near the middle. The order in the style arrays decides who wins: the caller's styles come after
 * the button's own, and the disabled background comes after both. The bordered variants depend on
 * that order, as they pass their look in through `style` and `textStyle`.
 */
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';
import { AppTouchable } from '../AppTouchable/AppTouchable';
import { useAppTheme } from '../themes/useAppTheme';

export interface AppButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the theme's label colour, so a colour given here replaces it, on a disabled
   * button too.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Without a value the label wraps freely.
   */
  textNoOfLines?: number;
  leftImage?: ImageSourcePropType;
  rightImage?: ImageSourcePropType;
  leftImageTint?: ColorValue;
  rightImageTint?: ColorValue;
  /**
   * Also applied to the empty view when there is no picture, so a custom width or margin reserves
   * the same room either way.
   */
  imageLeftStyle?: StyleProp<ImageStyle>;
  imageRightStyle?: StyleProp<ImageStyle>;
  showDropShadow?: boolean;
}

/** The kit's filled button; a disabled one is always drawn in `surface8`. */
export function AppButton({
  title = '',
  onPress,
  disabled = false,
  style,
  textStyle,
  textNoOfLines,
  leftImage,
  rightImage,
  leftImageTint,
  rightImageTint,
  imageLeftStyle,
  imageRightStyle,
  showDropShadow = false,
}: AppButtonProps) {
  const { colors } = useAppTheme();
  // Used twice in the style array. The last use is the one that counts against a caller's
  // background: `AppButtonWhite`, for example, passes its own `backgroundColor`, which would
  // otherwise hide the disabled state.
  const disabledBackground = { backgroundColor: colors.surface8 };
  return (
    <AppTouchable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[
        styles.container,
        disabled ? disabledBackground : { backgroundColor: colors.primary },
        showDropShadow && styles.shadow,
        style,
        disabled && disabledBackground,
      ]}
    >
      {leftImage ? (
        <Image
          source={leftImage}
          resizeMode="contain"
          style={[styles.leftImage, { tintColor: leftImageTint }, imageLeftStyle]}
        />
      ) : (
        <View style={[styles.spacer, imageLeftStyle]} />
      )}
      <Text
        numberOfLines={textNoOfLines}
        style={[styles.title, { color: colors.onPrimary }, textStyle]}
      >
        {title}
      </Text>
      {rightImage ? (
        <Image
          source={rightImage}
          resizeMode="contain"
          style={[styles.rightImage, { tintColor: rightImageTint }, imageRightStyle]}
        />
      ) : (
        <View style={[styles.spacer, imageRightStyle]} />
      )}
    </AppTouchable>
  );
}

/**
 * The spacer has the picture's size but not its margins. With a right picture alone, the sides
 * take 14 and 8 + 14 + 4 = 26 before scaling.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: normalize(16),
    borderRadius: normalize(8),
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.09,
    shadowRadius: normalize(10),
    elevation: normalize(5),
  },
  leftImage: { width: normalize(14), height: normalize(14), marginRight: normalize(8) },
  rightImage: {
    width: normalize(14),
    height: normalize(14),
    marginLeft: normalize(8),
    marginRight: normalize(4),
  },
  spacer: { width: normalize(14), height: normalize(14) },
  // A label that wraps keeps its lines centred, whichever way its language runs.
  title: { textAlign: 'center', fontFamily: Fonts.CircularStd.Book, fontSize: normalize(18) },
});
