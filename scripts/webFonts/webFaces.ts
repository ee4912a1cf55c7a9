/**
 * The faces the web build draws text in, each made from the TrueType file a device build
 * ships (in node_modules) into a subset WOFF2 file in app/assets/fonts.
 *
 * All three families are under the SIL Open Font License 1.1, which allows subsetting. Carlito
 * and Quicksand declare Reserved Font Names, which a modified version may not carry, so their
 * subsets are renamed inside the file; DM Sans declares none and keeps its name.
 */
export interface WebFace {
  /** The device build's file, from node_modules. */
  source: string;
  /** The subset's file name in app/assets/fonts. */
  file: string;
  /** The names a subset carries in place of a reserved one. */
  rename?: { family: string; style: string };
}

export const WEB_FACES: readonly WebFace[] = [
  { source: '@expo-google-fonts/dm-sans/300Light/DMSans_300Light.ttf', file: 'DMSans-Light.woff2' },
  {
    source: '@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
    file: 'DMSans-Regular.woff2',
  },
  {
    source: '@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf',
    file: 'DMSans-Medium.woff2',
  },
  { source: '@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf', file: 'DMSans-Bold.woff2' },
  {
    source: '@expo-google-fonts/carlito/400Regular/Carlito_400Regular.ttf',
    file: 'TolvaneText-Regular.woff2',
    rename: { family: 'Tolvane Text', style: 'Regular' },
  },
  {
    source: '@expo-google-fonts/carlito/700Bold/Carlito_700Bold.ttf',
    file: 'TolvaneText-Bold.woff2',
    rename: { family: 'Tolvane Text', style: 'Bold' },
  },
  {
    source: '@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf',
    file: 'TolvaneRounded-Bold.woff2',
    rename: { family: 'Tolvane Rounded', style: 'Bold' },
  },
];
