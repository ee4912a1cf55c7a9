/*
 * Draws a caption and, after it, a link built on AppTouchable, so link presses pass through that
 * component's single-flight guard. The component keeps no state: a countdown in the caption or a
 * change of enabled has to come from the parent as new props.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';
import { AppTouchable } from '../AppTouchable/AppTouchable';
import { useAppTheme } from '../themes/useAppTheme';

export interface AppTextTouchableProps {
  style?: StyleProp<ViewStyle>;
  text?: string;
  touchableText?: string;
  /**
   * Drives both the press and the look: false disables the touchable and switches the link to the
   * disabled colour.
   */
  enabled?: boolean;
  /**
   * Called with no arguments. If it returns a promise, further presses are ignored until that
   * promise settles.
   */
  onPressTouchable?: () => void;
}

/** A caption followed by a tappable text, such as a resend link. */
export function AppTextTouchable({
  style,
  text = '',
  touchableText = '',
  enabled = true,
  onPressTouchable,
}: AppTextTouchableProps) {
  const { colors } = useAppTheme();
  return (
    <View style={style}>
      <Text style={[styles.caption, { color: colors.textDark }]}>{text}</Text>
      <AppTouchable
        disabled={!enabled}
        onPress={onPressTouchable}
        accessibilityRole="button"
        accessibilityLabel={touchableText}
      >
        <Text
          style={[
            styles.touchableText,
            { color: enabled ? colors.primary : colors.onSurfaceDisabled },
          ]}
        >
          {touchableText}
        </Text>
      </AppTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(13),
    alignSelf: 'center',
    textAlign: 'center',
    marginRight: normalize(4),
  },
  touchableText: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(13),
    alignSelf: 'center',
    textAlign: 'center',
    letterSpacing: 2,
  },
});
