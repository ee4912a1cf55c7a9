import type { TouchableOpacityProps } from 'react-native';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Web key props that give a switch drawn as a touchable the Space key, which the web renderer
 * presses only on buttons and leaves to the page on a switch (Enter it presses on both): one
 * flip a press however long the key is held, and no scroll of the list.
 */
export function switchKeyProps(onToggle: (() => void) | undefined): Partial<TouchableOpacityProps> {
  if (onToggle === undefined) return {};
  const onKeyDownCapture = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) onToggle();
  };
  // The touchable puts its own handler in `onKeyDown`; the capturing one is left to the view.
  // The native props do not list key events.
  return { onKeyDownCapture } as Partial<TouchableOpacityProps>;
}
