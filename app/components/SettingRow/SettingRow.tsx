import { Image, Switch, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/config/Images';
import { useAppTheme } from '../themes/useAppTheme';
import { styles } from './SettingRow.styles';

export interface SettingRowProps {
  title?: string;
  /** Shown at the right end when not empty. */
  subTitle?: string;
  /** The row carries an on/off switch at its right. */
  switchMode?: boolean;
  isSwitchOn?: boolean;
  /** No arrow even without a switch. */
  hideRightArrow?: boolean;
  /** Called with the new value when the switch is flipped. */
  toggleSwitch?: (value: boolean) => void;
  /** Called when the row is pressed; without it the row takes no presses. */
  onPress?: () => void;
}

/** One line of the settings list: title, then an arrow or a switch, then a subtitle. */
export function SettingRow({
  title,
  subTitle,
  switchMode = false,
  isSwitchOn = false,
  hideRightArrow = false,
  toggleSwitch,
  onPress,
}: SettingRowProps) {
  const { colors } = useAppTheme();
  const showArrow = !switchMode && !hideRightArrow;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={onPress === undefined}
      onPress={onPress}
      // A switch row is announced by its switch, which carries the title.
      accessible={!switchMode}
      accessibilityRole={onPress && !switchMode ? 'button' : undefined}
      accessibilityLabel={switchMode ? undefined : title}
      style={[styles.row, { borderBottomColor: colors.surface14 }]}
    >
      <Text style={[styles.title, { color: colors.textDark }]}>{title}</Text>
      {showArrow && (
        <Image
          source={Images.icons.ic_right_arrow}
          resizeMode="contain"
          style={[styles.arrow, { tintColor: colors.surface25 }]}
        />
      )}
      {switchMode && (
        // Claims the touch so that a flip is not also taken as a press of the row.
        <View onStartShouldSetResponder={() => true}>
          <Switch
            accessibilityLabel={title}
            value={isSwitchOn}
            trackColor={{ true: colors.primary }}
            onValueChange={toggleSwitch}
          />
        </View>
      )}
      {subTitle ? (
        <Text style={[styles.subTitle, { color: colors.textLight }]}>{subTitle}</Text>
      ) : null}
    </TouchableOpacity>
  );
}
