import type { KeyboardManager } from './types';

// Browsers keep the focused field in view themselves.
export const keyboardManager: KeyboardManager = { enable: () => undefined };
