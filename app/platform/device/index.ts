/*
 * Answers the app's questions about the device on native builds by passing each one straight to
 * react-native-device-info; it keeps no state and caches nothing itself.
 */
import DeviceInfoModule from 'react-native-device-info';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => DeviceInfoModule.getUniqueId(),
  getDeviceName: () => DeviceInfoModule.getDeviceName(),
  getModel: () => DeviceInfoModule.getModel(),
  getSystemVersion: () => DeviceInfoModule.getSystemVersion(),
  getReadableVersion: () => DeviceInfoModule.getReadableVersion(),
  isTablet: () => DeviceInfoModule.isTablet(),
  hasNotch: () => DeviceInfoModule.hasNotch(),
  getApiLevel: () => DeviceInfoModule.getApiLevel(),
};
