import { AnimatedCircularProgress } from 'react-native-circular-progress';
import { View } from 'react-native';
import { Circle } from 'react-native-svg';

import type { CircularGaugeProps } from './types';

const FILL_ANIMATION_MS = 400;

/** The gauge over react-native-circular-progress, the same on devices and on the web. */
export function CircularGauge({
  size,
  arcWidth,
  trackWidth,
  sweepAngle,
  rotation,
  fill,
  arcColor,
  trackColor,
  dot,
  children,
  style,
  testID,
}: CircularGaugeProps) {
  // The padding keeps a dot at the arc's edge inside the drawing.
  const padding = dot === null ? 0 : dot.radius * 2;
  const shown = Math.min(Math.max(fill, 0), 100);
  return (
    <View
      testID={testID}
      style={style}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown) }}
    >
      <AnimatedCircularProgress
        size={size}
        width={arcWidth}
        backgroundWidth={trackWidth}
        arcSweepAngle={sweepAngle}
        rotation={rotation}
        fill={shown}
        tintColor={arcColor}
        backgroundColor={trackColor}
        lineCap="round"
        padding={padding}
        duration={FILL_ANIMATION_MS}
        renderCap={
          dot === null
            ? undefined
            : ({ center }) => <Circle cx={center.x} cy={center.y} r={dot.radius} fill={dot.color} />
        }
      >
        {() => <>{children}</>}
      </AnimatedCircularProgress>
    </View>
  );
}
