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
  dotRadius,
  showDot,
  children,
  style,
  testID,
  accessibilityLabel,
}: CircularGaugeProps) {
  // The padding keeps a dot at the arc's edge inside the drawing, and the gauge one size.
  const padding = dotRadius * 2;
  const shown = Math.min(Math.max(fill, 0), 100);
  return (
    <View
      testID={testID}
      style={style}
      // The value as attributes: the web build drops `accessibilityValue`.
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown)}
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
          showDot
            ? ({ center }) => <Circle cx={center.x} cy={center.y} r={dotRadius} fill={arcColor} />
            : undefined
        }
      >
        {() => <>{children}</>}
      </AnimatedCircularProgress>
    </View>
  );
}
