/*
 * Checks the two app themes from the palette up: first the raw colour tables, then the merged
 * theme objects built from them. The same merge checks run once for light and once for dark, each
 * against its own kit theme, navigation theme and palette.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { AppThemeDark, AppThemeLight } from './AppTheme';
import { AppThemeColors } from './AppThemeColors';

describe('app palette', () => {
  it('has the same 87 keys, in the same order, in both modes', () => {
    // Adding or removing a colour means changing this number. The comparison below is on arrays,
    // so a key moved in one mode fails as well.
    expect(Object.keys(AppThemeColors.light)).toHaveLength(87);
    expect(Object.keys(AppThemeColors.dark)).toEqual(Object.keys(AppThemeColors.light));
  });

  it.each([
    ['primary', '#4169E1', '#4169E1'],
    ['onBackground', '#000000', '#000000'],
    ['background', '#FFFFFF', '#2E2E3D'],
    ['white', '#ffffff', '#ffffff'],
    ['surface29', '#3bbe68', '#3bbe68'],
    ['surface64', '#07bc0c', '#07bc0c'],
    ['surface65', 'rgba(254, 153, 37, 0.5)', 'rgba(254, 153, 37, 0.5)'],
    ['surface66', 'rgba(7, 187, 13, 0.5)', 'rgba(7, 187, 13, 0.5)'],
    ['surface28', '#F8F8F9', '#28ABE3'],
    ['buttonBorder', '#F1F0F3', '#4169E1'],
    ['error', '#FF0000', '#FF0000'],
  ] as const)('%s is %s light and %s dark', (key, light, dark) => {
    expect(AppThemeColors.light[key]).toBe(light);
    expect(AppThemeColors.dark[key]).toBe(dark);
  });
});

describe.each([
  ['light', AppThemeLight, MD3LightTheme, DefaultTheme, AppThemeColors.light],
  ['dark', AppThemeDark, MD3DarkTheme, DarkTheme, AppThemeColors.dark],
] as const)('the %s theme', (_mode, theme, base, navigation, palette) => {
  it('carries every app colour with its own value, over the kit and navigation palettes', () => {
    // The palette is spread last in the merge, so a name it shares with the kit, such as primary,
    // must come out with the palette's value.
    for (const [key, value] of Object.entries(palette)) {
      expect(theme.colors).toHaveProperty(key, value);
    }
  });

  it('keeps the keys only the kit or navigation palettes define', () => {
    expect(theme.colors.onSurfaceDisabled).toBe(base.colors.onSurfaceDisabled);
    expect(theme.colors.elevation).toEqual(base.colors.elevation);
    expect(theme.colors.card).toBeDefined();
    expect(theme.colors.text).toBeDefined();
  });

  it("keeps the kit's type scale and adds the navigation fonts", () => {
    expect(theme.fonts.bodyMedium).toEqual(base.fonts.bodyMedium);
    expect(theme.fonts.labelLarge).toEqual(base.fonts.labelLarge);
    // Checks for a subset: the merged fonts hold the kit's type scale too, so the key lists are
    // not equal.
    expect(Object.keys(theme.fonts)).toEqual(expect.arrayContaining(Object.keys(navigation.fonts)));
  });
});

it('marks only the dark theme as dark', () => {
  expect(AppThemeDark.dark).toBe(true);
  expect(AppThemeLight.dark).toBe(false);
});
