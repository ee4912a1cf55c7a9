/** What the app reads about the device it runs on. */
export interface DeviceInfo {
  /** A stable id of this installation's device, sent to the backend as `device_id`. */
  getUniqueId(): Promise<string>;
  /** The name the user gave the device (falls back to the model where there is none). */
  getDeviceName(): Promise<string>;
  getModel(): string;
  getSystemVersion(): string;
  /** The app's version with its build number, for example "1.0.0.12". */
  getReadableVersion(): string;
  /** Whether the device itself is a tablet (the window's shape is judged elsewhere). */
  isTablet(): boolean;
  /** Whether the screen has a notch or a cut-out at the top. */
  hasNotch(): boolean;
  /** The Android system API level; -1 on other systems. */
  getApiLevel(): Promise<number>;
}
