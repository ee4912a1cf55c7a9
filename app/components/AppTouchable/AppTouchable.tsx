import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type ColorValue,
  Platform,
  type StyleProp,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { useSingleFlight } from './useSingleFlight';

export interface AppTouchableProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A returned promise holds further presses back until it settles (or a time limit ends). */
  onPress?: () => unknown;
  /** Colour of the Android ripple. */
  rippleColor?: ColorValue;
  /** Android: let the children take touches too instead of the surface as a whole. */
  enablePointerEvents?: boolean;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** The chosen one of a set (a tab): stated as an attribute, which both renderers read. */
  selected?: boolean;
  testID?: string;
}

/**
 * The press surface under every kit button: a ripple on Android, dimming elsewhere. A
 * press whose work is still running (its handler's promise) makes the next ones wait.
 */
export function AppTouchable({
  style,
  children,
  onPress,
  rippleColor = 'white',
  enablePointerEvents = false,
  disabled = false,
  accessibilityRole,
  accessibilityLabel,
  selected,
  testID,
}: AppTouchableProps) {
  const singleFlight = useSingleFlight(onPress);
  // The press event stops here: a handler handed over as a method (a navigator's `pop`)
  // would take it for its own argument.
  const handlePress = () => singleFlight();
  const accessibility = {
    accessibilityRole,
    accessibilityLabel,
    accessibilityState: { disabled },
    'aria-selected': selected,
    testID,
  };

  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback
        {...accessibility}
        disabled={disabled}
        onPress={handlePress}
        background={TouchableNativeFeedback.Ripple(rippleColor, false)}
        useForeground={TouchableNativeFeedback.canUseNativeForeground()}
      >
        <View style={[style, { pointerEvents: enablePointerEvents ? 'auto' : 'box-only' }]}>
          {children}
        </View>
      </TouchableNativeFeedback>
    );
  }

  return (
    <TouchableOpacity
      {...accessibility}
      style={style}
      disabled={disabled}
      onPress={handlePress}
      activeOpacity={0.8}
    >
      {children}
    </TouchableOpacity>
  );
}
