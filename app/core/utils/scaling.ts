import { Dimensions, PixelRatio } from 'react-native';

import { deviceInfo } from '../../platform/device';

export type ScaleBasis = 'width' | 'height';

interface DesignFrame {
  readonly width: number;
  readonly height: number;
}

// The screen sizes the design values were drawn for.
const TABLET_FRAME: DesignFrame = { width: 768, height: 1024 };
const NARROW_PHONE_FRAME: DesignFrame = { width: 450, height: 640 };
const PHONE_FRAME: DesignFrame = { width: 375, height: 812 };
const NARROW_PHONE_BELOW = 350;
// A tablet window narrower than this share of its height (split screen) lays out as a phone.
const TABLET_MIN_ASPECT = 0.6;

export interface ScalingEnvironment {
  /** The window size read once at start. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The window size now. */
  readonly windowSize: () => { width: number; height: number };
  readonly deviceIsTablet: () => boolean;
  readonly roundToNearestPixel: (size: number) => number;
}

export interface Scaling {
  normalize(size: number, based?: ScaleBasis): number;
  isTablet(): boolean;
}

export function createScaling(env: ScalingEnvironment): Scaling {
  const isTablet = (): boolean => {
    const { width, height } = env.windowSize();
    return height > 0 && width / height >= TABLET_MIN_ASPECT && env.deviceIsTablet();
  };

  const frameNow = (): DesignFrame => {
    if (isTablet()) return TABLET_FRAME;
    return env.screenWidth < NARROW_PHONE_BELOW ? NARROW_PHONE_FRAME : PHONE_FRAME;
  };

  const normalize = (size: number, based: ScaleBasis = 'width'): number => {
    const frame = frameNow();
    const scaled =
      based === 'height'
        ? (size * env.screenHeight) / frame.height
        : (size * env.screenWidth) / frame.width;
    // Snap to a physical pixel first, then to a whole point (a half going up).
    return Math.round(env.roundToNearestPixel(scaled));
  };

  return { normalize, isTablet };
}

const startWindow = Dimensions.get('window');

/** The window's size at start; not refreshed on rotation. */
export const SCREEN_WIDTH = startWindow.width;
export const SCREEN_HEIGHT = startWindow.height;

const appScaling = createScaling({
  screenWidth: SCREEN_WIDTH,
  screenHeight: SCREEN_HEIGHT,
  windowSize: () => Dimensions.get('window'),
  deviceIsTablet: () => deviceInfo.isTablet(),
  roundToNearestPixel: (size) => PixelRatio.roundToNearestPixel(size),
});

/** A design size in points of the design frame, as whole layout points on this device. */
export const normalize = appScaling.normalize;

/** Whether to lay out for a tablet; judged afresh at every call. */
export const isTablet = appScaling.isTablet;

/** 70 gives "70%". */
export function percentageScale(percent: number): `${number}%` {
  return `${percent}%`;
}
