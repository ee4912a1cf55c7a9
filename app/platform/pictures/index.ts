import type { FitToScreen } from './types';

// Devices pick the file that fits the screen's density themselves.
export const fitToScreen: FitToScreen = (source) => source;
