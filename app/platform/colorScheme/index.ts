/*
 * Passes React Native's scheme changes straight through, without any page-unload filtering.
 */
import { appearanceEvents } from './appearanceEvents';
import type { ColorSchemeEvents } from './types';

export const colorSchemeEvents: ColorSchemeEvents = appearanceEvents;
