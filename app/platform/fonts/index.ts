/*
 * Loads font files through expo-font, from a copy of the read-only map.
 */
import { loadAsync } from 'expo-font';

import type { FontLoader } from './types';

export const fontLoader: FontLoader = {
  load: (files) => loadAsync({ ...files }),
};
