/*
 * Describes both sides of the tunnel controller: what it is given to work with, and the operations
 * it offers to the app. Stores, dialogs, loader, device and clock come in as narrow interfaces, so
 * the controller needs no React and a test can supply its own. The provider fills in the
 * dependencies and hands the operations on through the context.
 */
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import type { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { vpnEn } from '../../localisation/en/vpn';
import type { TunnelModule, TunnelParams } from '../../platform/tunnel/types';
import type { BackendValue, VpnLocation } from '../locations/locationRecords';
import type { TunnelClock } from './abortableWait';

/** What the controller reads and writes of the app-configuration store. */
export interface TunnelStoreView {
  selectedVPNConfig: VpnLocation | null;
  excludedApps: readonly string[];
  killSwitch: boolean;
  /**
   * Null is a third state beside on and off; `reconnect` takes a plain boolean, so a caller
   * passing this on has to settle null first.
   */
  isAdBlockingOn: boolean | null;
  setVpnState(state: IVpnConnectionState): void;
  setVpnIPv4(ip: string | null): void;
  setSelectedVPNConfig(location: VpnLocation): void;
  addRecentLocation(location: VpnLocation): void;
}

/**
 * Derived from the English texts, so a key missing there fails at compile time.
 */
export type TunnelTextKey = keyof typeof vpnEn;
export type TunnelTranslate = (key: TunnelTextKey, values?: Record<string, string>) => string;
/**
 * May resolve to null instead of an envelope, so callers check the result before reading it.
 */
export type TunnelPost = (options: ApiRequestOptions) => Promise<ApiEnvelope | null>;

export interface TunnelDialogs {
  /**
   * Returns at once; the answer comes through one of the two callbacks, so code that must wait for
   * it wraps the call in a promise.
   */
  ask(
    title: string,
    description: string,
    confirmText: string,
    onConfirm: () => void,
    cancelText: string,
    onCancel: () => void
  ): void;
  showError(title: string, description: string): void;
}

export interface TunnelDevice {
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
}

export interface TunnelSettings {
  getServerConfigPath: string;
  updateConnectionStatusPath: string;
  /** The static token of the configuration request. */
  serverConfigToken: string;
  publicDns: readonly [string, string];
}

export interface TunnelControllerDeps {
  module: TunnelModule;
  platform: 'android' | 'ios';
  /**
   * A function, so each call gives the current state; a view kept across an await may be stale.
   */
  store: () => TunnelStoreView;
  sessionToken: () => string | null;
  /** The API client's `post`; renewed with the client through `update`. */
  post: TunnelPost;
  translate: TunnelTranslate;
  dialogs: TunnelDialogs;
  loader: { show(message?: string): void; hide(): void };
  device: TunnelDevice;
  settings: TunnelSettings;
  /**
   * Optional, as is `log`; the provider passes neither.
   */
  clock?: TunnelClock;
  log?: (...parts: unknown[]) => void;
  /** Told once the tunnel's state at start is known, or after a bound counts as down. */
  onStateChecked?: () => void;
}

/** The provider's operations, as `useWireguard` hands them out. */
export interface TunnelOperations {
  connect(params: TunnelParams): Promise<void>;
  disconnectWithConfirmation(): Promise<boolean>;
  toggleConnection(params: TunnelParams): Promise<void>;
  /**
   * Read `current` at the time of use. An `AbortController` that has aborted stays aborted, so a
   * later attempt needs a fresh one.
   */
  refAbortController: { readonly current: AbortController };
  connectWithConfig(location: VpnLocation): Promise<void>;
  disconnectWireguard(): Promise<void>;
  /**
   * Gives no promise, so a caller cannot wait for the stop or learn its outcome here.
   */
  stopService(): void;
  excludeApps(packageNames: readonly string[]): void;
  openVpnSettings(): void;
  reconnect(killSwitch: boolean, adBlocking: boolean): Promise<void>;
  getVpnStatus(): Promise<string>;
  updateConnectionState(serverId: BackendValue, connected: boolean): Promise<ApiEnvelope | null>;
}
