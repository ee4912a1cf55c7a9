/** What the runtime-permission kind reports for one permission. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/**
 * The permissions the app asks for, in its own terms. Each implementation maps them to its
 * system's names; one that its system does not have is reported as unavailable.
 */
export type AppPermission =
  'appTrackingTransparency' | 'camera' | 'photoLibrary' | 'mediaImages' | 'externalStorageRead';

export interface PermissionsPlatform {
  /** The current status; never shows a prompt. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Puts the system's question to the user and resolves to the answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings. */
  openSettings(): Promise<void>;
}
