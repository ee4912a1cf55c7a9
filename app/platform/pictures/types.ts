import type { ImageSourcePropType } from 'react-native';

/**
 * The packaged picture to draw on this screen. Every packaged picture has @2x and @3x
 * files beside it; the source handed in names the 1x one.
 */
export type FitToScreen = <Source extends ImageSourcePropType>(
  source: Source,
  pixelRatio: number
) => Source;
