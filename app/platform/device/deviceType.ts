import { Platform } from 'react-native';

/** The device kind the backend knows, sent as `device_type`. */
export type DeviceType = 'android' | 'ios';

/** The web build stands in for an Android device (it has the simulated Android tunnel). */
export const deviceType: DeviceType = Platform.OS === 'ios' ? 'ios' : 'android';
