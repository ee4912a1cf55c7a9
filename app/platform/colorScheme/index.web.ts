/*
 * Puts the page-aware filter around React Native's scheme events when a window exists; without
 * one, the plain events serve.
 */
import { Appearance } from 'react-native';

import { appearanceEvents } from './appearanceEvents';
import { pageSchemeEvents } from './pageSchemeEvents';
import type { ColorSchemeEvents } from './types';

export const colorSchemeEvents: ColorSchemeEvents =
  typeof window === 'undefined'
    ? appearanceEvents
    : pageSchemeEvents(appearanceEvents, () => Appearance.getColorScheme(), window);
