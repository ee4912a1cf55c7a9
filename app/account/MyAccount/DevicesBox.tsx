/*
 * Draws a bordered box with an icon and the given title, then one line for each device with its
 * name and ID. Values pass through `shown` first, so one that is neither text nor a number is
 * drawn as empty. The box neither counts nor limits the devices; the title comes ready from the
 * caller.
 */
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { Images } from '../../core/config/Images';
import type { LoginUser } from '../../core/session/UserProfile';
import { styles } from './MyAccount.styles';

interface DevicesBoxProps {
  title: string;
  devices: readonly LoginUser[];
  style?: StyleProp<ViewStyle>;
}

/** A backend value as text; a missing one is empty. */
function shown(value: unknown): string {
  // 0 gives "0", which is not empty, so a device with id 0 keeps its own list key. Only an empty
  // result makes the key fall back to the index.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The count of the devices signed in to the account, then one line per device. */
export function DevicesBox({ title, devices, style }: DevicesBoxProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="my-account-devices"
      style={[styles.devicesBox, { borderColor: colors.surface45 }, style]}
    >
      <View style={styles.devicesTitleRow}>
        <Image
          source={Images.icons.ic_devices}
          resizeMode="contain"
          style={[styles.devicesImage, { tintColor: colors.textLight }]}
        />
        <Text style={[styles.devicesTitle, { color: colors.textDark }]}>{title}</Text>
      </View>
      {devices.map((device, index) => (
        <Text
          key={shown(device.id) || String(index)}
          style={[styles.deviceLine, { color: colors.textLight1 }]}
        >
          {`${shown(device.deviceName)} - ID: ${shown(device.deviceId)}`}
        </Text>
      ))}
    </View>
  );
}
