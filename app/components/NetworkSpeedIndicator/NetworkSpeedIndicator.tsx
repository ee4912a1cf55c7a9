import { useState } from 'react';
import { type LayoutChangeEvent, Text, View } from 'react-native';

import { useAppTheme } from '../themes/useAppTheme';
import { fitInCircle } from './fitInCircle';
import { INNER_RADIUS, styles } from './NetworkSpeedIndicator.styles';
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

/**
 * The round bubble over Home's map that shows one live rate. The circles keep their sizes
 * while the texts follow the screen's scale and the language, so the two lines are drawn
 * smaller when they would reach past the inner circle (a long label, a wide window).
 */
export function NetworkSpeedIndicator({ type, title, subTitle }: NetworkSpeedIndicatorProps) {
  const { colors } = useAppTheme();
  const look = speedIndicatorLook(type);
  const [scale, setScale] = useState(1);
  // The layout size is the texts' own, before the scale.
  const onLayoutTexts = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setScale(fitInCircle(layout.width, layout.height, INNER_RADIUS));
  return (
    <View style={styles.outer}>
      <View
        testID="speed-indicator-middle"
        style={[styles.middle, { backgroundColor: look.middle }]}
      >
        <View style={[styles.inner, { backgroundColor: look.inner }]}>
          <View
            testID="speed-indicator-texts"
            onLayout={onLayoutTexts}
            style={[styles.texts, { transform: [{ scale }] }]}
          >
            <Text style={[styles.title, { color: colors.white }]}>{title}</Text>
            <Text numberOfLines={2} style={[styles.subTitle, { color: colors.white }]}>
              {subTitle}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}
