import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppThemeLight } from '../../components/themes/AppTheme';
import { navigationRef } from '../../core/navigation/navigationRef';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import {
  ROOT_ROUTE_NAMES,
  type RootRouteName,
  type RootStackParamList,
} from '../../core/navigation/RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Test fixture: the root routes in a real native stack, with the given screens and a
 * placeholder (showing the route's name) for every other route; the stack starts as
 * `stack`, its last route on top.
 */
export function renderInStack(
  screens: Partial<Record<RootRouteName, ComponentType>>,
  stack: RootRouteName[]
) {
  return render(
    <PaperProvider theme={AppThemeLight}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROOT_ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/** The names of the routes now in the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
