/*
 * Draws one labelled value as two stacked texts in theme colours; alignRight moves both the box
 * and its texts to the right-hand side.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { styles } from './IPChecker.styles';

export interface IPCheckerItemProps {
  title: string;
  value: string;
  alignRight?: boolean;
}

/** A cell of a row box: the title above the value. */
export function IPCheckerItem({ title, value, alignRight = false }: IPCheckerItemProps) {
  const { colors } = useAppTheme();
  // False when not right-aligned; React Native skips falsy entries in a style array.
  const align = alignRight && styles.textRight;
  return (
    <View style={[styles.item, alignRight && styles.itemRight]}>
      <Text style={[styles.itemTitle, align, { color: colors.surface12 }]}>{title}</Text>
      <Text style={[styles.itemValue, align, { color: colors.textDark }]}>{value}</Text>
    </View>
  );
}
