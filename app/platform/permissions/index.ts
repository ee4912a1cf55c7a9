/*
 * Translates a permission into the running system's name for it and hands that name to
 * react-native-permissions. Checking and requesting share one lookup, so they agree on which
 * permissions the system lacks, and those resolve to unavailable without a library call.
 */
import { Platform } from 'react-native';
import {
  check,
  openSettings,
  PERMISSIONS,
  request,
  RESULTS,
  type Permission,
} from 'react-native-permissions';

import type { AppPermission, PermissionsPlatform, PermissionStatus } from './types';

const iosPermissions: Partial<Record<AppPermission, Permission>> = {
  appTrackingTransparency: PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY,
  camera: PERMISSIONS.IOS.CAMERA,
  photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

/**
 * The keys differ from the iOS table on purpose: photoLibrary has no entry here, so on Android it
 * looks up as undefined and is reported as unavailable.
 */
const androidPermissions: Partial<Record<AppPermission, Permission>> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  mediaImages: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
  externalStorageRead: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
};

function systemPermission(permission: AppPermission): Permission | undefined {
  if (Platform.OS === 'ios') return iosPermissions[permission];
  if (Platform.OS === 'android') return androidPermissions[permission];
  return undefined;
}

function ask(
  permission: AppPermission,
  call: (system: Permission) => Promise<PermissionStatus>
): Promise<PermissionStatus> {
  const system = systemPermission(permission);
  return system === undefined ? Promise.resolve(RESULTS.UNAVAILABLE) : call(system);
}

/** Runtime permissions on Android and iOS, over react-native-permissions. */
export const permissions: PermissionsPlatform = {
  check: (permission) => ask(permission, check),
  request: (permission) => ask(permission, (system) => request(system)),
  openSettings: () => openSettings(),
};
