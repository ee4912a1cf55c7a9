/*
 * Draws three nested circles with a title and a rate in the innermost one. The theme supplies only
 * the text colour; the middle and inner fills come from `speedIndicatorLook`, and the outer fill
 * is fixed in the style sheet.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '../themes/useAppTheme';
import { styles } from './NetworkSpeedIndicator.styles';
import { type SpeedIndicatorType, speedIndicatorLook } from './speedIndicatorLook';

export interface NetworkSpeedIndicatorProps {
  /**
   * When undefined, the bubble takes the download look.
   */
  type?: SpeedIndicatorType;
  title?: string;
  /** The formatted rate. */
  subTitle?: string;
}

/** The round bubble over Home's map that shows one live rate. */
export function NetworkSpeedIndicator({ type, title, subTitle }: NetworkSpeedIndicatorProps) {
  const { colors } = useAppTheme();
  const look = speedIndicatorLook(type);
  return (
    <View style={styles.outer}>
      <View
        testID="speed-indicator-middle"
        style={[styles.middle, { backgroundColor: look.middle }]}
      >
        <View style={[styles.inner, { backgroundColor: look.inner }]}>
          <Text style={[styles.title, { color: colors.white }]}>{title}</Text>
          <Text numberOfLines={2} style={[styles.subTitle, { color: colors.white }]}>
            {subTitle}
          </Text>
        </View>
      </View>
    </View>
  );
}
