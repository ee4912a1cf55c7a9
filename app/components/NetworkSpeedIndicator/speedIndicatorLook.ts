export type SpeedIndicatorType = 'upload' | 'download';

export interface SpeedIndicatorLook {
  middle: string;
  inner: string;
}

// Fixed colours: the bubbles sit over the map in either theme. The last two digits of
// the middle ring are its opacity.
const UPLOAD: SpeedIndicatorLook = { middle: '#FF6E4040', inner: '#FF6E40' };
const DOWNLOAD: SpeedIndicatorLook = { middle: '#384BF440', inner: '#384BF4' };

/** "upload" gives the orange look; anything else the blue download look. */
export function speedIndicatorLook(type: string | undefined): SpeedIndicatorLook {
  return type === 'upload' ? UPLOAD : DOWNLOAD;
}
