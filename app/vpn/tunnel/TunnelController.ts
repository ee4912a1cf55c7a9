import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { vpnEn } from '../../localisation/en/vpn';
import type { TunnelModule, TunnelParams } from '../../platform/tunnel/types';
import type { BackendValue, VpnLocation } from '../locations/locationRecords';
import { transformVpnServerConfigData } from '../serverConfig/VpnServerConfig';
import { endpointHost } from '../serverConfig/splitEndpoint';
import { abortableWait, realClock, type TunnelClock } from './abortableWait';
import { buildTunnelParams } from './tunnelParams';

/** The server switch waits this long for the old tunnel's "disconnected". */
export const SWITCH_WAIT_MS = 1000;
/** "connected" is written to the notification and stored after this settling wait. */
export const CONNECTED_SETTLE_MS = 500;
/** The failure notice follows the reset after this wait. */
export const FAILURE_NOTICE_DELAY_MS = 500;
/**
 * A connect the module has said nothing about by then is given up. Once it reports, its
 * reports drive the state, however long the tunnel takes (a permission prompt, say).
 */
export const CONNECT_WATCHDOG_MS = 30000;

/** What the controller reads and writes of the app-configuration store. */
export interface TunnelStoreView {
  selectedVPNConfig: VpnLocation | null;
  excludedApps: readonly string[];
  killSwitch: boolean;
  isAdBlockingOn: boolean | null;
  setVpnState(state: IVpnConnectionState): void;
  setVpnIPv4(ip: string | null): void;
  setSelectedVPNConfig(location: VpnLocation): void;
  addRecentLocation(location: VpnLocation): void;
}

export type TunnelTextKey = keyof typeof vpnEn;
export type TunnelTranslate = (key: TunnelTextKey, values?: Record<string, string>) => string;
export type TunnelPost = (options: ApiRequestOptions) => Promise<ApiEnvelope | null>;

export interface TunnelDialogs {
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

export interface TunnelControllerDeps {
  module: TunnelModule;
  platform: 'android' | 'ios';
  store: () => TunnelStoreView;
  sessionToken: () => string | null;
  /** The API client's `post`; renewed with the client through `update`. */
  post: TunnelPost;
  translate: TunnelTranslate;
  dialogs: TunnelDialogs;
  loader: { show(message?: string): void; hide(): void };
  device: { getUniqueId(): Promise<string>; getDeviceName(): Promise<string> };
  settings: {
    getServerConfigPath: string;
    updateConnectionStatusPath: string;
    /** The static token of the configuration request. */
    serverConfigToken: string;
    publicDns: readonly [string, string];
  };
  clock?: TunnelClock;
  log?: (...parts: unknown[]) => void;
  /** Told once the tunnel's state at start is known (at once where there is no query). */
  onStateChecked?: () => void;
}

/** The provider's operations, as `useWireguard` hands them out. */
export interface TunnelOperations {
  connect(params: TunnelParams): Promise<void>;
  disconnectWithConfirmation(): Promise<boolean>;
  toggleConnection(params: TunnelParams): Promise<void>;
  refAbortController: { readonly current: AbortController };
  connectWithConfig(location: VpnLocation): Promise<void>;
  disconnectWireguard(): Promise<void>;
  stopService(): void;
  excludeApps(packageNames: readonly string[]): void;
  openVpnSettings(): void;
  reconnect(killSwitch: boolean, adBlocking: boolean): Promise<void>;
  getVpnStatus(): Promise<string>;
  updateConnectionState(serverId: BackendValue, connected: boolean): Promise<ApiEnvelope | null>;
}

/** Reports that end a reconnect phase instead of being dropped during it. */
const ENDS_RECONNECT: readonly string[] = [
  'connected',
  'failed',
  'disconnected',
  'permission_denied',
];

const isUp = (state: string | undefined) =>
  state === IVpnConnectionState.CONNECTED || state === IVpnConnectionState.CONNECTED_TO_SERVER;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A backend id read as a decimal whole number from its leading digits; none for 0 or less. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const number = Number.parseInt(String(value), 10);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

function readCountryId(value: unknown): BackendValue | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? undefined : value;
  return undefined;
}

/** Ids come as numbers or decimal texts; 17 and "17" are one server. */
function sameServer(a: BackendValue, b: BackendValue): boolean {
  const [x, y] = [readWholeNumber(a), readWholeNumber(b)];
  return x !== undefined && y !== undefined ? x === y : a === b;
}

/**
 * The one owner of the tunnel: turns a chosen location into a running tunnel and mirrors the
 * module's reports into the store, the notification and the backend. Plain class so tests
 * drive it with a simulated module, fake stores and fake timers.
 */
export class TunnelController implements TunnelOperations {
  private deps: TunnelControllerDeps;
  private readonly clock: TunnelClock;
  private readonly log: (...parts: unknown[]) => void;

  private lastNativeState: string | undefined;
  private pendingLocation: VpnLocation | undefined;
  private abortController = new AbortController();
  private isReconnecting = false;
  private observing = false;
  /** Counts resets, so a handling that waited can tell that one came meanwhile. */
  private resets = 0;
  /** Counts connect roads and sign-outs, so a road that waited can tell it is stale. */
  private roads = 0;
  private roadInFlight: number | undefined;
  /** Counts listener attachments, so a state query of an old one is not handled. */
  private attachments = 0;
  private stateChecked = false;
  private watchdog: unknown;
  private readonly timers = new Set<unknown>();

  readonly refAbortController: { readonly current: AbortController };

  constructor(deps: TunnelControllerDeps) {
    this.deps = deps;
    this.clock = deps.clock ?? realClock;
    this.log = deps.log ?? ((...parts) => console.log(...parts));
    const self = this;
    this.refAbortController = {
      get current() {
        return self.abortController;
      },
    };
  }

  /** Takes the renewed API client's `post` and the current translation. */
  update(changes: Partial<Pick<TunnelControllerDeps, 'post' | 'translate'>>): void {
    this.deps = { ...this.deps, ...changes };
  }

  /** Starts listening to the module; the returned function stops it. */
  attach(): () => void {
    const { module, platform } = this.deps;
    if (platform === 'ios' && !this.observing) {
      this.observing = true;
      module
        .observeStateChanges()
        .catch((error) => this.log('WireGuard->observeStateChanges->error', messageOf(error)));
    }
    const attachment = ++this.attachments;
    const subscription = module.addStateListener((event) => {
      if (attachment === this.attachments) this.onReport(String(event?.state));
    });
    if (platform === 'android') this.queryState(attachment);
    else this.markStateChecked();
    return () => {
      if (attachment === this.attachments) this.attachments++;
      subscription.remove();
    };
  }

  /** At sign-out: the pending location is dropped and a connect under way ends. */
  signOut(): void {
    this.pendingLocation = undefined;
    this.roads++;
    if (this.roadInFlight !== undefined) {
      this.roadInFlight = undefined;
      this.deps.loader.hide();
    }
  }

  /** Ends every timer and wait of the controller; what was waiting does nothing more. */
  dispose(): void {
    // Seen as a reset and a newer road by a handling or a connect that waited.
    this.resets++;
    this.roads++;
    this.roadInFlight = undefined;
    this.renewAbortController();
    for (const handle of this.timers) this.clock.clearTimeout(handle);
    this.timers.clear();
    this.clearWatchdog();
  }

  connect = async (params: TunnelParams): Promise<void> => {
    this.log('CONNECT-> vpnstate', this.lastNativeState);
    if (isUp(this.lastNativeState)) {
      this.log('CONNECT-> vpnstate->No action needed');
      this.deps.loader.hide();
      return;
    }
    this.renewAbortController();
    this.deps.store().setVpnState(IVpnConnectionState.CONNECTING);
    this.startWatchdog();
    try {
      await this.deps.module.connect(params);
    } catch (error) {
      this.log('WireGuard->connect->error', messageOf(error));
      this.failConnect();
    }
  };

  disconnectWithConfirmation = (): Promise<boolean> => {
    if (!isUp(this.lastNativeState)) return Promise.resolve(true);
    const t = this.deps.translate;
    return new Promise((resolve) => {
      this.deps.dialogs.ask(
        t('POPUP_DISCONNE'),
        t('POPUP_ARE_YOU_SURE_TO_DISCONNE'),
        t('POPUP_DISCONNECT'),
        () => {
          void this.disconnectWireguard();
          this.resetConnection();
          resolve(true);
        },
        t('CANCEL'),
        () => resolve(false)
      );
    });
  };

  toggleConnection = async (params: TunnelParams): Promise<void> => {
    const state = this.lastNativeState;
    if (state === IVpnConnectionState.DISCONNECTED || state === IVpnConnectionState.FAILED) {
      await this.connect(params);
    } else if (isUp(state)) {
      await this.disconnectWithConfirmation();
    }
  };

  connectWithConfig = async (location: VpnLocation): Promise<void> => {
    const road = ++this.roads;
    const { loader } = this.deps;
    const switching = isUp(this.lastNativeState);
    if (switching) {
      const selected = this.deps.store().selectedVPNConfig;
      if (selected && sameServer(selected.id, location.id)) {
        if (await this.disconnectWithConfirmation()) this.resetConnection();
        return;
      }
    }
    this.roadInFlight = road;
    try {
      if (switching) {
        loader.show('');
        this.resetConnection();
        void this.disconnectWireguard();
        await abortableWait(SWITCH_WAIT_MS, this.abortController, this.clock);
        if (road !== this.roads) return;
      }
      loader.show('');
      const config = await this.fetchServerConfig(location.countryId, location.id);
      // A newer connect or a sign-out came meanwhile: this answer is no longer wanted.
      if (road !== this.roads) return;
      const serverId = readWholeNumber(config?.serverID);
      const countryId = readCountryId(config?.countryID);
      const tunnel = config?.configFileContent;
      const store = this.deps.store();
      const params = buildTunnelParams(tunnel, {
        excludedApps: store.excludedApps,
        killSwitch: store.killSwitch,
        adBlocking: store.isAdBlockingOn === true,
        publicDns: this.deps.settings.publicDns,
      });
      if (serverId === undefined || countryId === undefined || !tunnel || !params) {
        loader.hide();
        return;
      }
      // Kept only when the module is really asked: a location never connected must not be
      // stored by a later "connected" of the tunnel that is still up.
      if (!isUp(this.lastNativeState)) {
        this.pendingLocation = { ...location, id: serverId, countryId, vpnConfig: tunnel };
      }
      await this.connect(params);
    } finally {
      if (this.roadInFlight === road) this.roadInFlight = undefined;
    }
  };

  disconnectWireguard = async (): Promise<void> => {
    try {
      await this.deps.module.disconnect();
    } catch (error) {
      this.log('WireGuard->disconnect->error', messageOf(error));
    }
  };

  stopService = (): void => {
    if (this.deps.platform !== 'android') return;
    this.deps.module
      .stopService()
      .catch((error) => this.log('WireGuard->stopService->error', messageOf(error)));
  };

  excludeApps = (packageNames: readonly string[]): void => {
    if (this.deps.platform !== 'android') return;
    this.deps.module
      .reconnectVPN({ excludedApps: [...packageNames] })
      .catch((error) => this.log('WireGuard->reconnectVPN->error', messageOf(error)));
  };

  openVpnSettings = (): void => {
    this.deps.module
      .openVpnSettings()
      .catch((error) => this.log('WireGuard->openVpnSettings->error', messageOf(error)));
  };

  reconnect = async (killSwitch: boolean, adBlocking: boolean): Promise<void> => {
    const store = this.deps.store();
    const params = buildTunnelParams(store.selectedVPNConfig?.vpnConfig, {
      excludedApps: store.excludedApps,
      killSwitch,
      adBlocking,
      publicDns: this.deps.settings.publicDns,
    });
    if (!params) return;
    this.isReconnecting = true;
    try {
      await this.deps.module.reconnectVPN(params);
    } catch (error) {
      // The tunnel keeps its old settings; its reports count again.
      this.log('WireGuard->reconnectVPN->error', messageOf(error));
      this.isReconnecting = false;
    }
  };

  getVpnStatus = (): Promise<string> =>
    this.deps.module.getVpnState().catch(() => IVpnConnectionState.FAILED);

  updateConnectionState = async (
    serverId: BackendValue,
    connected: boolean
  ): Promise<ApiEnvelope | null> => {
    try {
      const formData = new FormData();
      formData.append('server_id', String(serverId ?? ''));
      formData.append('device_id', await this.deps.device.getUniqueId());
      formData.append('is_connected', connected ? '1' : '0');
      return await this.deps.post({
        path: this.deps.settings.updateConnectionStatusPath,
        formData,
        showLoader: false,
        authRequired: true,
      });
    } catch (error) {
      this.log('updateConnectionState->error', messageOf(error));
      return null;
    }
  };

  private onReport(state: string): void {
    // A reconnect replays the tunnel's start; only its outcome counts.
    if (this.isReconnecting && !ENDS_RECONNECT.includes(state)) return;
    this.log('onVpnStateChange', { state });
    this.lastNativeState = state;
    void this.handleVpnState(state);
  }

  private queryState(attachment: number): void {
    this.deps.module
      .getVpnState()
      .then((state) => {
        if (attachment !== this.attachments) return;
        this.lastNativeState = state;
        const handled = this.handleVpnState(state);
        this.markStateChecked();
        return handled;
      })
      .catch((error) => {
        this.log('WireGuard->getVpnState->error', messageOf(error));
        this.markStateChecked();
      });
  }

  private markStateChecked(): void {
    if (this.stateChecked) return;
    this.stateChecked = true;
    this.deps.onStateChecked?.();
  }

  private async handleVpnState(state: string): Promise<void> {
    this.log('NEW VPN STATE', state);
    const { loader } = this.deps;
    const t = this.deps.translate;
    switch (state) {
      case IVpnConnectionState.CONNECTED:
        await this.handleConnected();
        return;
      case IVpnConnectionState.CONNECTING:
        this.clearWatchdog();
        this.deps.store().setVpnState(IVpnConnectionState.CONNECTING);
        this.updateNotification(t('NOTIFICATION_CONNECTING_TITLE'), t('CONNECTING'));
        loader.hide();
        return;
      case IVpnConnectionState.DISCONNECTING:
        this.clearWatchdog();
        this.deps.store().setVpnState(IVpnConnectionState.DISCONNECTING);
        this.updateNotification(t('NOTIFICATION_DISCONNECTING_TITLE'), t('DISCONNECTING'));
        loader.hide();
        return;
      case IVpnConnectionState.FAILED:
        this.failConnect();
        return;
      case IVpnConnectionState.DISCONNECTED:
        this.resetConnection();
        loader.hide();
        return;
      case IVpnConnectionState.PERMISSION_DENIED:
        loader.hide();
        this.resetConnection();
        return;
      default:
        return;
    }
  }

  private async handleConnected(): Promise<void> {
    this.clearWatchdog();
    this.deps.loader.hide();
    this.renewAbortController();
    const resetsBefore = this.resets;
    const host = endpointHost(this.currentLocation()?.vpnConfig?.Endpoint);
    if (host !== undefined) this.deps.store().setVpnIPv4(host);
    this.deps.store().setVpnState(IVpnConnectionState.CONNECTED_TO_SERVER);
    this.startService();

    await abortableWait(CONNECTED_SETTLE_MS, this.abortController, this.clock);
    // A reset or a new report during the wait means this connection is no longer the one up.
    if (this.resets !== resetsBefore || !isUp(this.lastNativeState)) return;

    const location = this.currentLocation();
    const t = this.deps.translate;
    this.updateNotification(
      t('NOTIFICATION_CONNECTED_TITLE'),
      t('CONNECTED', { country: location?.countryName ?? '', city: location?.serverName ?? '' })
    );
    const pending = this.pendingLocation;
    if (pending) {
      // Stored once: a later "connected" of the same tunnel is shown, not stored again.
      this.pendingLocation = undefined;
      const store = this.deps.store();
      store.setSelectedVPNConfig(pending);
      store.addRecentLocation(pending);
      await this.updateConnectionState(pending.id, true);
    }
    this.renewAbortController();
    this.isReconnecting = false;
  }

  private resetConnection(): void {
    this.isReconnecting = false;
    this.clearWatchdog();
    this.renewAbortController();
    this.resets++;
    const store = this.deps.store();
    store.setVpnState(IVpnConnectionState.DISCONNECTED);
    store.setVpnIPv4(null);
    this.stopService();
  }

  /** A failed, refused or never-ending connect: back to disconnected, then the notice. */
  private failConnect(): void {
    this.deps.loader.hide();
    this.resetConnection();
    this.later(FAILURE_NOTICE_DELAY_MS, () => this.showFailure());
  }

  private showFailure(): void {
    const t = this.deps.translate;
    this.deps.dialogs.showError(t('ERROR_CAM'), t('FAIL_CONNECT_VPN'));
  }

  private async fetchServerConfig(countryId: BackendValue, serverId: BackendValue) {
    const { device, settings, platform } = this.deps;
    try {
      const [deviceName, deviceId] = await Promise.all([
        device.getDeviceName(),
        device.getUniqueId(),
      ]);
      const formData = new FormData();
      formData.append('country_id', String(countryId ?? ''));
      formData.append('server_id', String(serverId ?? ''));
      formData.append('device_id', deviceId);
      formData.append('device_type', platform);
      formData.append('device_name', deviceName);
      formData.append('api_token', settings.serverConfigToken);
      const answer = await this.deps.post({
        path: settings.getServerConfigPath,
        formData,
        showLoader: false,
        userInitiated: true,
        authRequired: true,
        enableCaching: true,
        cachingKey: [this.deps.sessionToken(), countryId, serverId, deviceId].join('_'),
      });
      return answer ? transformVpnServerConfigData(answer.data) : undefined;
    } catch (error) {
      this.log('fetchServerConfig->error', messageOf(error));
      return undefined;
    }
  }

  private currentLocation(): VpnLocation | undefined {
    return this.pendingLocation ?? this.deps.store().selectedVPNConfig ?? undefined;
  }

  private startService(): void {
    if (this.deps.platform !== 'android') return;
    this.deps.module
      .startService()
      .catch((error) => this.log('WireGuard->startService->error', messageOf(error)));
  }

  private updateNotification(title: string, body: string): void {
    if (this.deps.platform !== 'android') return;
    this.deps.module
      .updateNotificationWith(title, body)
      .catch((error) => this.log('WireGuard->updateNotificationWith->error', messageOf(error)));
  }

  private renewAbortController(): void {
    this.abortController.abort();
    this.abortController = new AbortController();
  }

  private startWatchdog(): void {
    this.clearWatchdog();
    this.watchdog = this.later(CONNECT_WATCHDOG_MS, () => {
      this.watchdog = undefined;
      this.log('CONNECT->nothing reported');
      this.failConnect();
      // Stop whatever the module may still be trying.
      void this.disconnectWireguard();
    });
  }

  private clearWatchdog(): void {
    if (this.watchdog === undefined) return;
    this.clock.clearTimeout(this.watchdog);
    this.timers.delete(this.watchdog);
    this.watchdog = undefined;
  }

  private later(ms: number, callback: () => void): unknown {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      callback();
    }, ms);
    this.timers.add(handle);
    return handle;
  }
}
