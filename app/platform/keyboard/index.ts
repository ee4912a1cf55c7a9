/*
 * Turns on the native keyboard manager on iOS and sets its distance; other platforms return before
 * touching it, and an error is logged, not thrown.
 */
import { Platform } from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';

import type { KeyboardManager as KeyboardManagerKind } from './types';

export const keyboardManager: KeyboardManagerKind = {
  enable: (distanceFromTextField) => {
    if (Platform.OS !== 'ios') return;
    try {
      KeyboardManager.setEnable(true);
      KeyboardManager.setKeyboardDistanceFromTextField(distanceFromTextField);
    } catch (error) {
      console.warn('keyboardManager->enable failed', error);
    }
  },
};
