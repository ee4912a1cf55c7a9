import { StatusBar } from 'react-native';

import { useAppThemeStore } from '../../core/stores/useAppThemeStore';

/** White at an alpha of 1 in 255: nearly transparent, so the screens draw under the bar. */
export const STATUS_BAR_BACKGROUND = '#ffffff01';

/** The translucent status bar, its content light in the dark theme and dark in the light one. */
export function AppStatusBar() {
  const isDark = useAppThemeStore((state) => state.isDark);
  return (
    <StatusBar
      translucent
      backgroundColor={STATUS_BAR_BACKGROUND}
      barStyle={isDark ? 'light-content' : 'dark-content'}
    />
  );
}
