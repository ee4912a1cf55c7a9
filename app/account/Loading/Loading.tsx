import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { launchScreen } from '../../platform/splash';
import { SPLASH_FADE_MS, startFirstRoute } from './firstRoute';

/**
 * The route the stack opens on. It draws nothing, so the launch screen stays up while it
 * waits, then gives its place to the tutorial or Home.
 */
export function Loading() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Loading'>>();
  const skipTutorial = useAppConfigStore((state) => state.skipTutorial);

  useEffect(
    () =>
      startFirstRoute(
        skipTutorial,
        (target) => navigation.replace(target),
        () => launchScreen.hide(SPLASH_FADE_MS)
      ),
    [skipTutorial, navigation]
  );

  return null;
}
