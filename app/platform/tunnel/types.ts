/** The name of the module's one event. */
export const TUNNEL_STATE_EVENT = 'onVpnStateChange';

/** The states the module reports. */
export type TunnelReportedState =
  'connected' | 'connecting' | 'disconnecting' | 'disconnected' | 'failed' | 'permission_denied';

/** What the event "onVpnStateChange" carries: a `TunnelReportedState`, read as any text. */
export interface TunnelStateEvent {
  state: string;
}

/** The record handed to `connect` and `reconnectVPN`; every value is text but `excludedApps`. */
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
 * The device-side tunnel module "WireGuard". Every operation completes asynchronously; the
 * app reads no result but `getVpnState`'s and `getNonSystemApps`'. Outcomes of `connect`,
 * `disconnect` and `reconnectVPN` arrive as "onVpnStateChange" events.
 */
export interface TunnelModule {
  /** Starts the tunnel; reports "connecting", then "connected", "failed" or "permission_denied". */
  connect(params: TunnelParams): Promise<void>;
  /** Stops the tunnel, reporting "disconnecting" and "disconnected"; harmless when none runs. */
  disconnect(): Promise<void>;
  /**
   * Full params: applies them to the running tunnel and reports "connected" once it runs with
   * them. The list alone (Android): the apps that bypass this tunnel and the next ones.
   */
  reconnectVPN(params: TunnelParams | TunnelExclusions): Promise<void>;
  /** The current state as one of the reported texts (Android). */
  getVpnState(): Promise<string>;
  /** From now on every state change is reported (iOS). */
  observeStateChanges(): Promise<void>;
  /** Android: the foreground service that shows the tunnel's notification. */
  startService(): Promise<void>;
  stopService(): Promise<void>;
  /** Android: the notification's title and text; may come while the service is not running. */
  updateNotificationWith(title: string, body: string): Promise<void>;
  /** Android: the system's VPN settings page. */
  openVpnSettings(): Promise<void>;
  /** Android: the installed apps that are not system apps. */
  getNonSystemApps(): Promise<InstalledApp[]>;
  /** Listens to "onVpnStateChange". */
  addStateListener(listener: (event: TunnelStateEvent) => void): TunnelSubscription;
}
