import { AccessibilityInfo, type HostInstance, Platform } from 'react-native';

import type { ScreenReader } from './types';

const isHostInstance = (view: unknown): view is HostInstance =>
  typeof view === 'object' && view !== null;

export const screenReader: ScreenReader = {
  focus(view) {
    if (!isHostInstance(view)) return false;
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
    return true;
  },
  // The system puts the reader on a new screen's first element by itself.
  focusFirstControl: () => false,
  // The reader's focus cannot be read; the system gives it back when a modal closes.
  focusedView: () => undefined,
  holdsFocus: () => false,
  onFocusLost: () => () => undefined,
  // A reader's gestures do not reach the app.
  onUserInput: () => () => undefined,
  announce(text) {
    // Android reads the live region; iOS does not watch live regions.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  },
};
