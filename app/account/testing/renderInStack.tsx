import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppThemeDark, AppThemeLight } from '../../components/themes/AppTheme';
import { navigationRef } from '../../core/navigation/navigationRef';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import {
  ROOT_ROUTE_NAMES,
  type RootRouteName,
  type RootStackParamList,
} from '../../core/navigation/RootStackParamList';
import { useAppThemeStore } from '../../core/stores/useAppThemeStore';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route of the starting stack: its name, or its name with the parameters it opens with. */
export type StackEntry =
  | RootRouteName
  | { [Name in RootRouteName]: { name: Name; params: RootStackParamList[Name] } }[RootRouteName];

/** The theme follows `isDark`, as at the root. */
function ThemeFromStore({ children }: { children: ReactNode }) {
  const isDark = useAppThemeStore((state) => state.isDark);
  return <PaperProvider theme={isDark ? AppThemeDark : AppThemeLight}>{children}</PaperProvider>;
}

/**
 * Test fixture: the root routes in a real native stack, with the given screens and a
 * placeholder (showing the route's name) for every other route; the stack starts as
 * `stack`, its last route on top, in the theme the theme store holds.
 */
export function renderInStack(
  screens: Partial<Record<RootRouteName, ComponentType>>,
  stack: StackEntry[]
) {
  return render(
    <ThemeFromStore>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: stack.length - 1,
          routes: stack.map((entry) => (typeof entry === 'string' ? { name: entry } : entry)),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROOT_ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeFromStore>
  );
}

/** The names of the routes now in the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
