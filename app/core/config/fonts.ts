import { Carlito_400Regular } from '@expo-google-fonts/carlito/400Regular';
import { Carlito_700Bold } from '@expo-google-fonts/carlito/700Bold';
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';

import { Fonts } from './AppConfig';

/** The font names that some text of the app is set in. */
export type UsedFontName =
  | typeof Fonts.CircularStd.Light
  | typeof Fonts.CircularStd.Book
  | typeof Fonts.CircularStd.Medium
  | typeof Fonts.CircularStd.Bold
  | typeof Fonts.Calibri.Regular
  | typeof Fonts.Calibri.CalibriBold
  | typeof Fonts.Quicksand.Bold;

/**
 * The font file behind each name in use, for expo-font's `loadAsync` or `useFonts`. The
 * app ships open-licence faces under its design's names: DM Sans for CircularStd,
 * Carlito (metric-compatible) for Calibri, and Quicksand itself. The other styles of
 * `Fonts` have no text set in them, so their files are not shipped.
 */
export const fontAssets: Readonly<Record<UsedFontName, number>> = {
  [Fonts.CircularStd.Light]: DMSans_300Light,
  [Fonts.CircularStd.Book]: DMSans_400Regular,
  [Fonts.CircularStd.Medium]: DMSans_500Medium,
  [Fonts.CircularStd.Bold]: DMSans_700Bold,
  [Fonts.Calibri.Regular]: Carlito_400Regular,
  [Fonts.Calibri.CalibriBold]: Carlito_700Bold,
  [Fonts.Quicksand.Bold]: Quicksand_700Bold,
};
