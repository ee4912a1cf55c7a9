import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

export interface InlineLinkProps {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

const ACTIVATING_KEYS = new Set(['Enter', ' ']);

/**
 * A pressable run of text in a sentence. On the web it is a focusable link that a keyboard
 * opens with Enter or Space, which the renderer leaves to the page.
 */
export function InlineLink({ onPress, style, children }: InlineLinkProps) {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (!ACTIVATING_KEYS.has(event.key)) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    onPress();
  };
  // The web renderer passes key events through; the native props do not list them.
  const webKeys = { onKeyDown } as Partial<TextProps>;
  return (
    <Text accessibilityRole="link" onPress={onPress} style={style} {...webKeys}>
      {children}
    </Text>
  );
}
