/*
 * Implements `LaunchScreen` on expo-splash-screen; a rejected `keep` or a throwing `hide` ends as
 * a console warning instead of reaching the caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export const launchScreen: LaunchScreen = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
      console.warn('launchScreen->keep failed', error);
    });
  },
  hide: (fadeMs) => {
    try {
      // The fade has to be set before `hide` starts it.
      SplashScreen.setOptions({ duration: fadeMs, fade: true });
      SplashScreen.hide();
    } catch (error) {
      console.warn('launchScreen->hide failed', error);
    }
  },
};
