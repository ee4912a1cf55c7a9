import { Text, View } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { styles } from './SpeedTest.styles';

export interface SpeedTestTitleValueProps {
  title: string;
  value: string;
  /** The first row of a box. */
  extraTopSpacing?: boolean;
  /** The last row of a box. */
  extraBottomSpacing?: boolean;
}

/** A row of the details box: the title at the left, the value at the right. */
export function SpeedTestTitleValue({
  title,
  value,
  extraTopSpacing = false,
  extraBottomSpacing = false,
}: SpeedTestTitleValueProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.row, extraTopSpacing && styles.firstRow, extraBottomSpacing && styles.lastRow]}
    >
      <Text style={[styles.rowTitle, { color: colors.surface12 }]}>{title}</Text>
      <Text style={[styles.rowValue, { color: colors.primary }]}>{value}</Text>
    </View>
  );
}
