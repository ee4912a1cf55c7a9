import type { PermissionsPlatform, PermissionStatus } from './types';

/**
 * In the browser a file or camera input asks the user itself, so the app has nothing to
 * settle first; tracking transparency exists only on iOS.
 */
export const permissions: PermissionsPlatform = {
  check: (permission) =>
    Promise.resolve<PermissionStatus>(
      permission === 'appTrackingTransparency' ? 'unavailable' : 'granted'
    ),
  request: (permission) => permissions.check(permission),
  openSettings: () => Promise.resolve(),
};
