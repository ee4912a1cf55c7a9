import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './app/core/appName';
import { HeadlessCheck } from './app/core/HeadlessCheck';
import { launchScreen } from './app/platform/splash';

// The launch screen stays until the first route has drawn.
launchScreen.keep();

AppRegistry.registerComponent(appName.name, () => HeadlessCheck);
// Expo's native shells and the web build start the component registered as "main".
registerRootComponent(HeadlessCheck);
