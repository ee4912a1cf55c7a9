import type { FitToScreen } from './types';

const SCALES = [1, 2, 3] as const;

/** The nearest of the variants packaged beside each picture. */
function nearestScale(pixelRatio: number): number {
  return SCALES.reduce((best, scale) =>
    Math.abs(scale - pixelRatio) < Math.abs(best - pixelRatio) ? scale : best
  );
}

// The web export names only the 1x file of a packaged picture (its variants are exported
// beside it as "<name>@2x.png" and "<name>@3x.png"), so a dense screen would draw it soft.
// The variant keeps the 1x size, so the picture is drawn as large and only sharper.
export const fitToScreen: FitToScreen = (source, pixelRatio) => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || !/\.png$/.test(uri)) return source;
  const scale = nearestScale(pixelRatio);
  if (scale === 1) return source;
  return { ...source, uri: uri.replace(/\.png$/, `@${scale}x.png`) };
};
