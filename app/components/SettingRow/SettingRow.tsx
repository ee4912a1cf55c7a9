import { Image, Switch, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/config/Images';
import { useAppTheme } from '../themes/useAppTheme';
import { switchColors } from '../themes/switchColors';
import { useWebInert } from '../webInert';
import { styles } from './SettingRow.styles';
import { switchKeyProps } from './switchKeys';

export interface SettingRowProps {
  title?: string;
  /** Shown at the right end when not empty. */
  subTitle?: string;
  /** The row carries an on/off switch at its right. */
  switchMode?: boolean;
  isSwitchOn?: boolean;
  /** No arrow even without a switch. */
  hideRightArrow?: boolean;
  /** Called with the new value when the switch is flipped and the row has no `onPress`. */
  toggleSwitch?: (value: boolean) => void;
  /** Called when the row is pressed anywhere, its switch included. */
  onPress?: () => void;
}

/**
 * One line of the settings list: title, then an arrow or a switch, then a subtitle. A switch
 * row is one switch: the press lands on the row wherever it falls, so a flip of the switch and
 * a press of the row act once, in the same way.
 */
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
  const switchDrawing = useWebInert<View>(switchMode);
  const showArrow = !switchMode && !hideRightArrow;
  const press =
    onPress ?? (switchMode && toggleSwitch ? () => toggleSwitch(!isSwitchOn) : undefined);
  let role: 'switch' | 'button' | undefined;
  if (switchMode) role = 'switch';
  else if (press) role = 'button';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={press === undefined}
      onPress={press}
      accessibilityRole={role}
      accessibilityLabel={title}
      aria-checked={switchMode ? isSwitchOn : undefined}
      {...(switchMode ? switchKeyProps(press) : undefined)}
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
        // The row is the switch; on the web the drawing is a checkbox of its own.
        <View style={styles.switchBox} aria-hidden ref={switchDrawing}>
          <Switch value={isSwitchOn} {...switchColors(colors, 'surface8')} />
        </View>
      )}
      {subTitle ? (
        <Text style={[styles.subTitle, { color: colors.textLight }]}>{subTitle}</Text>
      ) : null}
    </TouchableOpacity>
  );
}
