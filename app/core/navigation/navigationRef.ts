import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

/** The root container, for code that is not a screen; empty until `RootNavigator` mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
