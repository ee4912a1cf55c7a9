import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

// Devices draw no focus mark of their own around a text field: nothing to restyle.

/** The box's mark while its field has the focus. */
export function focusedBoxStyle(_focused: boolean, _color: ColorValue): ViewStyle | null {
  return null;
}

/** What takes away the text input's own focus mark. */
export const inputWithoutFocusMark: TextStyle | null = null;
