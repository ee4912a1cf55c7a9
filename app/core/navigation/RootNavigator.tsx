import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppStatusBar } from '../../components/AppBaseView/AppStatusBar';
import { AppLiveRegion } from '../../components/liveRegion/AppLiveRegion';
import { useToastConfig } from '../../components/overlays/AppToast/useToastConfig';
import { AppThemeDark, AppThemeLight } from '../../components/themes/AppTheme';
import { useTunnelAnnouncements } from '../../vpn/tunnel/useTunnelAnnouncements';
import { screenReader } from '../../platform/screenReader';
import { useAppThemeStore } from '../stores/useAppThemeStore';
import { navigationRef } from './navigationRef';
import { screenFocus } from './ScreenFocus';
import { rootLinking } from './rootLinking';
import { ROOT_ROUTE_NAMES, type RootStackParamList } from './RootStackParamList';
import { rootScreens } from './rootScreens';
import { scheduleStatusBarRefresh } from './statusBarRefresh';

/**
 * Created once at module level: a new navigator on each render would remount the stack and lose
 * its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation container: status bar, the root stack and the toast host. */
export function RootNavigator() {
  const isDark = useAppThemeStore((state) => state.isDark);
  const toastConfig = useToastConfig();
  useTunnelAnnouncements();

  // A control that goes while it has the focus (Disconnect once the tunnel is down) leaves the
  // focus at the screen's start, not on the page.
  useEffect(() => screenReader.onFocusLost(() => screenFocus.refocusScreen()), []);
  // Keys typed into a new screen's own field are not pulled away from it.
  useEffect(() => screenReader.onUserInput(() => screenFocus.userInput()), []);
  useEffect(
    () =>
      scheduleStatusBarRefresh({
        os: Platform.OS,
        setBackgroundColor: (color) => StatusBar.setBackgroundColor(color),
        clock: { setTimeout, clearTimeout },
      }),
    []
  );

  const onRouteChange = () => screenFocus.routeFocused(navigationRef.getCurrentRoute());

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onRouteChange}
      onStateChange={onRouteChange}
      linking={rootLinking}
      theme={isDark ? AppThemeDark : AppThemeLight}
    >
      <AppStatusBar />
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
        {ROOT_ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={rootScreens[name]} />
        ))}
      </Stack.Navigator>
      <Toast config={toastConfig} />
      <AppLiveRegion />
    </NavigationContainer>
  );
}
