import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, FadeIn, LinearTransition } from 'react-native-reanimated';

// Shown content enters with this fade each time it is put on screen.
const ENTERING = FadeIn.duration(600).easing(Easing.bezier(1, 0, 0.17, 0.98));
const LAYOUT = LinearTransition.springify();

interface FadeInContentProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A container that fades in when it appears and springs through its later layout changes. */
export function FadeInContent({ style, children }: FadeInContentProps) {
  return (
    <Animated.View entering={ENTERING} layout={LAYOUT} style={style}>
      {children}
    </Animated.View>
  );
}
