import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An open circular arc that fills to a share of its sweep, with content in its middle. */
export interface CircularGaugeProps {
  /** The diameter. */
  size: number;
  arcWidth: number;
  trackWidth: number;
  /** How much of the circle the arc covers, and how far it is turned, in degrees. */
  sweepAngle: number;
  rotation: number;
  /** The filled share of the arc, 0 to 100; the gauge moves to a new fill by animation. */
  fill: number;
  arcColor: string;
  trackColor: string;
  /** A dot in the arc's colour marking the end of the filled arc; room is kept for it always. */
  dotRadius: number;
  showDot: boolean;
  /** Shown centred in the middle of the gauge. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the gauge measures, for assistive technology. */
  accessibilityLabel?: string;
}
