// The menu's ES sources, one module each: the package's main file is a single build with all
// four of its renderers (the app opens the default one only) that reads react-native as one
// object, which on the web pulls in the whole of react-native-web.
export { default as Menu } from 'react-native-popup-menu/src/Menu';
export { default as MenuOption } from 'react-native-popup-menu/src/MenuOption';
export { default as MenuOptions } from 'react-native-popup-menu/src/MenuOptions';
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
export { default as MenuTrigger } from 'react-native-popup-menu/src/MenuTrigger';
