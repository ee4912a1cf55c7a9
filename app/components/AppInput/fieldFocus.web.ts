import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

// The browser draws its focus rectangle on the bare input inside the rounded box; the box
// shows the focus instead, following its corners, so keyboard focus stays visible.

/** The box's mark while its field has the focus. */
export function focusedBoxStyle(focused: boolean, color: ColorValue): ViewStyle | null {
  return focused ? { outlineColor: color, outlineStyle: 'solid', outlineWidth: 2 } : null;
}

/**
 * What takes away the text input's own focus mark. The browser's ring (outline style
 * "auto") ignores a width of 0; "none" is a CSS value that React Native's types leave out
 * and the web renderer hands on.
 */
export const inputWithoutFocusMark = { outlineStyle: 'none' } as unknown as TextStyle;
