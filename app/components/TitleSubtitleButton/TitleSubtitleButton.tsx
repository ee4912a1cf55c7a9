/*
 * Draws a bordered button as one row: an icon slot, two lines of text that take the free width,
 * and an arrow on request. It holds no state: the caller's props decide what is drawn, and the
 * theme gives the colours.
 */
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { Images } from '../../core/config/Images';
import { normalize } from '../../core/utils/scaling';
import { AppTouchable } from '../AppTouchable/AppTouchable';
import { useAppTheme } from '../themes/useAppTheme';

export interface TitleSubtitleButtonProps {
  /**
   * Also the button's accessibility label, which does not include the subtitle.
   */
  title?: string;
  subtitle?: string;
  icon?: ImageSourcePropType;
  /**
   * Wins over `icon` in the slot. It changes only the drawing: `onPress` is passed on all the
   * same.
   */
  loading?: boolean;
  showArrow?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override the container's size, border and background.
   */
  style?: StyleProp<ViewStyle>;
}

/** A two-line row button with an icon (or a spinner while loading) and an optional arrow. */
export function TitleSubtitleButton({
  title = '',
  subtitle = '',
  icon,
  loading = false,
  showArrow = false,
  onPress,
  style,
}: TitleSubtitleButtonProps) {
  const { colors } = useAppTheme();
  return (
    <AppTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[
        styles.container,
        { borderColor: colors.surface5, backgroundColor: colors.surface3 },
        style,
      ]}
    >
      <View style={styles.icon}>
        {loading ? (
          <ActivityIndicator color={colors.primary} />
        ) : icon ? (
          <Image source={icon} resizeMode="contain" style={styles.icon} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.primary }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.textPrimaryLight }]}>{subtitle}</Text>
      </View>
      {showArrow ? (
        <Image source={Images.icons.ic_right_arrow} resizeMode="contain" style={styles.arrow} />
      ) : null}
    </AppTouchable>
  );
}

/**
 * `icon` styles both the slot and the picture in it, so the slot keeps its 24 by 24 with a
 * picture, a spinner or nothing, and the texts do not shift when loading starts or ends.
 */
const styles = StyleSheet.create({
  container: {
    height: normalize(80),
    borderRadius: normalize(16),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    gap: normalize(12),
  },
  icon: { width: normalize(24), height: normalize(24), justifyContent: 'center' },
  texts: { flex: 1 },
  title: { textAlign: 'left', fontFamily: Fonts.CircularStd.Medium, fontSize: normalize(16) },
  subtitle: { textAlign: 'left', fontFamily: Fonts.CircularStd.Book, fontSize: normalize(13) },
  arrow: { width: normalize(14), height: normalize(14) },
});
