import { Text, View } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { styles } from './KillSwitch.styles';

export interface KillSwitchRowProps {
  numbering?: string;
  title?: string;
}

/** One step of the kill-switch instructions: its number in a circle, then its text. */
export function KillSwitchRow({ numbering = '', title = '' }: KillSwitchRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.numberCircle, { backgroundColor: colors.surface4 }]}>
        <Text style={[styles.number, { color: colors.surface22 }]}>{numbering}</Text>
      </View>
      <Text style={[styles.stepTitle, { color: colors.textLight }]}>{title}</Text>
    </View>
  );
}
