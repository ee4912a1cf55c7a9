import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  adaptNavigationTheme,
  MD3DarkTheme,
  MD3LightTheme,
  type MD3Theme,
} from 'react-native-paper';

import { type AppColorKey, AppThemeColors } from './AppThemeColors';

export type AppThemeColorSet = MD3Theme['colors'] &
  NavigationTheme['colors'] &
  Record<AppColorKey, string>;

/** One object themes both the component kit and the navigation container. */
export type AppTheme = Omit<MD3Theme, 'colors' | 'fonts'> &
  Omit<NavigationTheme, 'colors' | 'fonts'> & {
    colors: AppThemeColorSet;
    fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
  };

const { LightTheme: AdaptedLight, DarkTheme: AdaptedDark } = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
});

/**
 * Later sources win: kit base theme, adapted navigation theme, then the app palette.
 * The navigation fonts are added to the kit's type scale rather than replacing it,
 * since kit components read `fonts.bodyMedium` and the like.
 */
export function mergeAppTheme(
  base: MD3Theme,
  navigation: NavigationTheme,
  palette: Readonly<Record<AppColorKey, string>>
): AppTheme {
  return {
    ...base,
    ...navigation,
    colors: { ...base.colors, ...navigation.colors, ...palette },
    fonts: { ...base.fonts, ...navigation.fonts },
  };
}

export const AppThemeLight: AppTheme = mergeAppTheme(
  MD3LightTheme,
  AdaptedLight,
  AppThemeColors.light
);

export const AppThemeDark: AppTheme = {
  ...mergeAppTheme(MD3DarkTheme, AdaptedDark, AppThemeColors.dark),
  dark: true,
};
