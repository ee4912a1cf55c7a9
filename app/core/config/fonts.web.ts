import { Fonts } from './AppConfig';
import type { UsedFontName } from './fonts';

/**
 * The web build's files for the same faces as the device build's: WOFF2 subsets made by
 * scripts/webFonts/makeWebFonts.ts, a fraction of the TrueType files' size. Carlito and
 * Quicksand are renamed inside their subsets, as their licence asks of a modified version.
 */
export const fontAssets: Readonly<Record<UsedFontName, number>> = {
  [Fonts.CircularStd.Light]: require('../../assets/fonts/DMSans-Light.woff2'),
  [Fonts.CircularStd.Book]: require('../../assets/fonts/DMSans-Regular.woff2'),
  [Fonts.CircularStd.Medium]: require('../../assets/fonts/DMSans-Medium.woff2'),
  [Fonts.CircularStd.Bold]: require('../../assets/fonts/DMSans-Bold.woff2'),
  [Fonts.Calibri.Regular]: require('../../assets/fonts/TolvaneText-Regular.woff2'),
  [Fonts.Calibri.CalibriBold]: require('../../assets/fonts/TolvaneText-Bold.woff2'),
  [Fonts.Quicksand.Bold]: require('../../assets/fonts/TolvaneRounded-Bold.woff2'),
};
