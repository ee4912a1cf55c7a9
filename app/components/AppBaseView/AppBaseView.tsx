import { StatusBar, View, type ViewProps } from 'react-native';

import { useAppThemeStore } from '../../core/stores/useAppThemeStore';

/** The outermost view of every screen; keeps the status bar in step with the theme. */
export function AppBaseView({ children, ...viewProps }: ViewProps) {
  const isDark = useAppThemeStore((state) => state.isDark);
  return (
    <View {...viewProps}>
      <StatusBar
        translucent
        backgroundColor="#ffffff01"
        barStyle={isDark ? 'light-content' : 'dark-content'}
      />
      {children}
    </View>
  );
}
