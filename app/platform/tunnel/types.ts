/**
 * The tunnel as the app sees it, and the native module a device build provides under it.
 *
 * The device side registers one native module named `TUNNEL_NATIVE_MODULE` ("WireGuard") in
 * React Native's `NativeModules`, shaped as `TunnelNativeModule` below (Android) or
 * `IosTunnelNativeModule` (iOS), and sends the event `TUNNEL_STATE_EVENT`
 * ("onVpnStateChange") with a `TunnelStateEvent` through the module's event emitter.
 * `index.ts` adapts that module to `TunnelModule`, which extends the native operations, so
 * the simulated module of the web build and of the tests, a `TunnelModule`, is held by the
 * type checker to the same methods, arguments, results and event payload.
 */

/** The name the device-side module is registered under in `NativeModules`. */
export const TUNNEL_NATIVE_MODULE = 'WireGuard';

/** The name of the module's one event. */
export const TUNNEL_STATE_EVENT = 'onVpnStateChange';

/** The states the module reports. */
export type TunnelReportedState =
  'connected' | 'connecting' | 'disconnecting' | 'disconnected' | 'failed' | 'permission_denied';

/**
 * What the event "onVpnStateChange" carries: `{ state }`, a `TunnelReportedState`. The app
 * reads it as any text and ignores states it does not know.
 */
export interface TunnelStateEvent {
  state: string;
}

/**
 * The record handed to `connect` and `reconnectVPN`, a plain object (a `ReadableMap` on
 * Android, an `NSDictionary` on iOS); every value is text but `excludedApps`. Keys are Base64
 * of 32 bytes; `clientAddress` is a comma-separated list of IP/prefix; `serverAddress` an IP
 * address or DNS name (IPv6 without brackets) and `serverPort` its decimal port; the two DNS
 * servers are IP addresses. The module must never log the keys.
 */
export interface TunnelParams {
  clientPrivateKey: string;
  clientAddress: string;
  serverPublicKey: string;
  serverAddress: string;
  serverPort: string;
  serverPreSharedKey: string;
  /** Android package names of the apps that bypass the tunnel. */
  excludedApps: string[];
  /** "1" or "0". */
  killSwitch: '1' | '0';
  dnsServer1: string;
  dnsServer2: string;
}

/** Android's `reconnectVPN` with the split-tunnel list alone. */
export interface TunnelExclusions {
  excludedApps: string[];
}

/** One installed app that is not a system app; `icon` is an image address the image view loads. */
export interface InstalledApp {
  packageName: string;
  appName: string;
  icon: string;
}

export interface TunnelSubscription {
  remove(): void;
}

/**
 * The operations of the device-side module, each a promise-returning native method (on
 * Android `@ReactMethod` with a `Promise`, on iOS `RCT_EXPORT_METHOD` with resolve and reject).
 * A rejection carries the native error; the app reads no resolved value but those of
 * `getVpnState` and `getNonSystemApps`. The outcome of `connect`, `disconnect` and
 * `reconnectVPN` is always reported by an "onVpnStateChange" event, never by the promise.
 */
export interface TunnelNativeOperations {
  /**
   * Both platforms. Starts the tunnel with these settings (on Android after the system's VPN
   * consent, on iOS after saving the VPN configuration): reports "connecting", then
   * "connected", or "failed", or "permission_denied" when the user refuses the consent.
   */
  connect(params: TunnelParams): Promise<unknown>;
  /** Both platforms. Stops the tunnel, reporting "disconnecting" then "disconnected"; harmless when none runs. */
  disconnect(): Promise<unknown>;
  /**
   * Both platforms. With full `TunnelParams`: applies them to the running tunnel and reports
   * "connected" once it runs with them ("failed" or "disconnected" otherwise). Android only:
   * with `{ excludedApps }` alone, the apps that bypass this tunnel and the next ones.
   */
  reconnectVPN(params: TunnelParams | TunnelExclusions): Promise<unknown>;
  /** Android. Resolves with the current state, one of the `TunnelReportedState` texts. */
  getVpnState(): Promise<string>;
  /** iOS. From now on every change of the system's VPN status is sent as an event, the current one first. */
  observeStateChanges(): Promise<unknown>;
  /** Android. Starts the foreground service whose notification shows while the tunnel is up. */
  startService(): Promise<unknown>;
  /** Android. Stops that service. */
  stopService(): Promise<unknown>;
  /** Android. Sets the notification's title and text; may come while the service is not running. */
  updateNotificationWith(title: string, body: string): Promise<unknown>;
  /** Android. Opens the system's VPN settings page. */
  openVpnSettings(): Promise<unknown>;
  /**
   * Android. Resolves with the installed apps that are not system apps, each
   * `{ packageName, appName, icon }`, `icon` an image address (a `data:image/png;base64,`
   * or `file://` URI) that the image view can load.
   */
  getNonSystemApps(): Promise<InstalledApp[]>;
}

/**
 * The module object itself: the operations and the two methods React Native's event emitter
 * calls on a native module (`addListener` when JavaScript starts listening to an event,
 * `removeListeners` with how many listeners went away); both may do nothing.
 */
export interface TunnelNativeModule extends TunnelNativeOperations {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** What an iOS build's module provides: the operations marked iOS or both. */
export type IosTunnelNativeModule = Pick<
  TunnelNativeModule,
  | 'connect'
  | 'disconnect'
  | 'reconnectVPN'
  | 'observeStateChanges'
  | 'addListener'
  | 'removeListeners'
>;

/** What an Android build's module provides: every operation but `observeStateChanges`. */
export type AndroidTunnelNativeModule = Omit<TunnelNativeModule, 'observeStateChanges'>;

/**
 * The tunnel module as the app uses it: the native operations with the results the app reads,
 * and a listener of "onVpnStateChange". An operation the build's module lacks rejects.
 */
export interface TunnelModule extends TunnelNativeOperations {
  connect(params: TunnelParams): Promise<void>;
  disconnect(): Promise<void>;
  reconnectVPN(params: TunnelParams | TunnelExclusions): Promise<void>;
  observeStateChanges(): Promise<void>;
  startService(): Promise<void>;
  stopService(): Promise<void>;
  updateNotificationWith(title: string, body: string): Promise<void>;
  openVpnSettings(): Promise<void>;
  /** Listens to "onVpnStateChange". */
  addStateListener(listener: (event: TunnelStateEvent) => void): TunnelSubscription;
}
