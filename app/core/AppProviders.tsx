/*
 * Nests the providers that the app's screens draw inside and picks the kit's theme from the theme
 * store. The overlay is a sibling of the menu host, after it in the tree, so it is themed like the
 * rest but has neither the menu host nor the action sheet host above it.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { MenuProvider } from '../components/popupMenu/popupMenu';
import { AppThemeDark, AppThemeLight } from '../components/themes/AppTheme';
import { useAppThemeStore } from './stores/useAppThemeStore';

interface AppProvidersProps {
  children: ReactNode;
  /** Drawn last inside the theme, over everything else. */
  overlay?: ReactNode;
}

/** The hosts around the whole app, outside in; the theme follows `isDark` as it changes. */
export function AppProviders({ children, overlay }: AppProvidersProps) {
  // The selector narrows the subscription to this one value, so other changes to the theme store
  // do not redraw the tree.
  const isDark = useAppThemeStore((state) => state.isDark);
  return (
    <GestureHandlerRootView style={styles.fill} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={isDark ? AppThemeDark : AppThemeLight}>
          <MenuProvider>
            <ActionSheetProvider>
              <>{children}</>
            </ActionSheetProvider>
          </MenuProvider>
          {overlay}
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
