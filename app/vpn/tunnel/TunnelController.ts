import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { TunnelParams } from '../../platform/tunnel/types';
import type { BackendValue, VpnLocation } from '../locations/locationRecords';
import { readWholeNumber, sameServer } from '../locations/serverIds';
import { endpointHost } from '../serverConfig/splitEndpoint';
import { abortableWait, realClock, type TunnelClock } from './abortableWait';
import { DownWaits } from './DownWaits';
import { StartStateCheck } from './StartStateCheck';
import { TimerSet } from './TimerSet';
import type { TunnelControllerDeps, TunnelOperations } from './tunnelControllerTypes';
import { TunnelModuleCalls } from './tunnelModuleCalls';
import { buildTunnelParams } from './tunnelParams';
import { fetchServerConfig, postConnectionState } from './tunnelRequests';
import {
  connectedText,
  endsReconnect,
  isDown,
  isKnownState,
  isUp,
  readCountryId,
} from './tunnelStates';

/** A server switch waits at most this long for the old tunnel to report that it is down. */
export const SWITCH_WAIT_MS = 5000;
/** "connected" is written to the notification and stored after this settling wait. */
export const CONNECTED_SETTLE_MS = 500;
/** The failure notice follows the reset after this wait. */
export const FAILURE_NOTICE_DELAY_MS = 500;
/**
 * A connect the module has said nothing about by then is given up. Once it reports, its
 * reports drive the state, however long the tunnel takes (a permission prompt, say).
 */
export const CONNECT_WATCHDOG_MS = 30000;
/**
 * The tunnel's state at start counts as down when the module has not told it by then (a
 * state query that never settles, or no report where the module reports only changes).
 */
export const STATE_CHECK_WAIT_MS = 2000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The one owner of the tunnel: turns a chosen location into a running tunnel and mirrors the
 * module's reports into the store, the notification and the backend. Plain class so tests
 * drive it with a simulated module, fake stores and fake timers; the state rules live in
 * `tunnelStates`, the backend requests in `tunnelRequests`.
 */
export class TunnelController implements TunnelOperations {
  private deps: TunnelControllerDeps;
  private readonly clock: TunnelClock;
  private readonly timers: TimerSet;
  private readonly calls: TunnelModuleCalls;
  private readonly startState: StartStateCheck;
  private readonly log: (...parts: unknown[]) => void;

  private lastNativeState: string | undefined;
  /** The location of the connect under way; kept only until that connect ends. */
  private pendingLocation: VpnLocation | undefined;
  private abortController = new AbortController();
  private isReconnecting = false;
  /** Counts resets, so a handling that waited can tell that one came meanwhile. */
  private resets = 0;
  /** Counts connect roads and sign-outs, so a road that waited can tell it is stale. */
  private roads = 0;
  private roadInFlight: number | undefined;
  /** Counts listener attachments, so a state query of an old one is not handled. */
  private attachments = 0;
  private watchdog: unknown;
  private readonly downWaits: DownWaits;

  readonly refAbortController: { readonly current: AbortController };

  constructor(deps: TunnelControllerDeps) {
    this.deps = deps;
    this.clock = deps.clock ?? realClock;
    this.timers = new TimerSet(this.clock);
    this.downWaits = new DownWaits(this.timers);
    this.log = deps.log ?? ((...parts) => console.log(...parts));
    this.calls = new TunnelModuleCalls(deps.module, deps.platform, this.log);
    this.startState = new StartStateCheck(this.timers, STATE_CHECK_WAIT_MS, (byBound) => {
      if (byBound) this.log('WireGuard->state at start not told, counted as down');
      this.deps.onStateChecked?.();
    });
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
    this.calls.observeOnce();
    const attachment = ++this.attachments;
    const subscription = this.deps.module.addStateListener((event) => {
      if (attachment === this.attachments) this.onReport(event?.state);
    });
    this.startState.bound();
    if (this.deps.platform === 'android') this.queryState(attachment);
    return () => {
      if (attachment === this.attachments) this.attachments++;
      subscription.remove();
    };
  }

  /** At sign-out: the pending location is dropped and a connect under way ends. */
  signOut(): void {
    this.pendingLocation = undefined;
    this.roads++;
    this.downWaits.end('ended');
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
    this.downWaits.end('ended');
    this.timers.clearAll();
    this.watchdog = undefined;
    this.startState.forgetTimer();
  }

  /** Starts a tunnel of params handed in: no location is stored for it. */
  connect = async (params: TunnelParams): Promise<void> => {
    // A location still pending belongs to other params; this tunnel is not its connect.
    this.pendingLocation = undefined;
    await this.startTunnel(params);
  };

  private async startTunnel(params: TunnelParams): Promise<void> {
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
  }

  disconnectWithConfirmation = (): Promise<boolean> => {
    if (!isUp(this.lastNativeState)) return Promise.resolve(true);
    const t = this.deps.translate;
    return new Promise((resolve) => {
      this.deps.dialogs.ask(
        t('POPUP_DISCONNE'),
        t('POPUP_ARE_YOU_SURE_TO_DISCONNE'),
        t('POPUP_DISCONNECT'),
        () => {
          void this.disconnectOrFollow();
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
    // The tunnel up is the pending one until its "connected" has been stored.
    const current = this.currentLocation();
    if (switching && current && sameServer(current.id, location.id)) {
      if (await this.disconnectWithConfirmation()) this.resetConnection();
      return;
    }
    // The connect under way to another server is given up for this one: its tunnel, should it
    // still come up, is not stored or reported as the user's choice.
    if (this.pendingLocation && !sameServer(this.pendingLocation.id, location.id)) {
      this.pendingLocation = undefined;
    }
    this.roadInFlight = road;
    try {
      if (switching) {
        loader.show('');
        this.resetConnection();
        const away = await this.switchAway(road);
        if (road !== this.roads) return;
        if (!away) {
          loader.hide();
          return;
        }
      }
      loader.show('');
      const config = await this.fetchServerConfig(location.countryId, location.id);
      // A newer connect or a sign-out came meanwhile: this answer is no longer wanted.
      if (road !== this.roads) return;
      if (config === null) {
        loader.hide();
        return;
      }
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
        // An answer the app cannot use (or no way to ask): the press still gets its answer.
        this.log('connectWithConfig->no usable configuration');
        loader.hide();
        this.timers.later(FAILURE_NOTICE_DELAY_MS, () => this.showFailure());
        return;
      }
      // Kept only when the module is really asked: a location never connected must not be
      // stored by a later "connected" of the tunnel that is still up.
      if (!isUp(this.lastNativeState)) {
        this.pendingLocation = { ...location, id: serverId, countryId, vpnConfig: tunnel };
      }
      await this.startTunnel(params);
    } finally {
      if (this.roadInFlight === road) this.roadInFlight = undefined;
    }
  };

  disconnectWireguard = (): Promise<void> => this.calls.disconnect();

  stopService = (): void => this.calls.stopService();

  excludeApps = (packageNames: readonly string[]): void => this.calls.excludeApps(packageNames);

  openVpnSettings = (): void => this.calls.openVpnSettings();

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
      return await postConnectionState(this.deps, serverId, connected);
    } catch (error) {
      this.log('updateConnectionState->error', messageOf(error));
      return null;
    }
  };

  private onReport(state: unknown): void {
    if (!isKnownState(state)) {
      // Says nothing about the tunnel; its contents are not ours to log.
      this.log('onVpnStateChange->unknown state ignored');
      return;
    }
    // A reconnect replays the tunnel's start; only its outcome counts.
    if (this.isReconnecting && !endsReconnect(state)) return;
    this.log('onVpnStateChange', { state });
    void this.applyState(state);
    this.startState.mark();
  }

  private queryState(attachment: number): void {
    this.deps.module
      .getVpnState()
      .then((state) => {
        if (attachment !== this.attachments) return;
        const handled = isKnownState(state) ? this.applyState(state) : undefined;
        if (!isKnownState(state)) this.log('WireGuard->getVpnState->unknown state ignored');
        this.startState.mark();
        return handled;
      })
      .catch((error) => {
        this.log('WireGuard->getVpnState->error', messageOf(error));
        this.startState.mark();
      });
  }

  /** The module's own word on the tunnel, shown as it stands; the last report without one. */
  private async followModuleState(): Promise<string | undefined> {
    const answer = await this.askStateWithin(STATE_CHECK_WAIT_MS);
    // The last report as it stands after the wait: one from before it may be stale by now.
    const state = isKnownState(answer) ? answer : this.lastNativeState;
    if (state !== undefined) void this.applyState(state);
    return state;
  }

  /** The module's answer to a state query, or none when it fails or does not come in time. */
  private askStateWithin(ms: number): Promise<string | undefined> {
    return new Promise((resolve) => {
      const bound = this.timers.later(ms, () => resolve(undefined));
      const settle = (state: string | undefined) => {
        this.timers.clear(bound);
        resolve(state);
      };
      this.deps.module.getVpnState().then(settle, (error: unknown) => {
        this.log('WireGuard->getVpnState->error', messageOf(error));
        settle(undefined);
      });
    });
  }

  /**
   * Asks the module to stop the tunnel. When it refuses, the shown state follows what the
   * module says, and unless that is down the user is told. Gives whether the tunnel goes down.
   */
  private async disconnectOrFollow(): Promise<boolean> {
    try {
      await this.deps.module.disconnect();
      return true;
    } catch (error) {
      this.log('WireGuard->disconnect->error', messageOf(error));
    }
    const state = await this.followModuleState();
    if (isDown(state)) return true;
    const t = this.deps.translate;
    this.deps.dialogs.showError(t('POPUP_DISCONNE'), t('ERROR_CAM'));
    return false;
  }

  /**
   * The old tunnel of a server switch goes down: gives true once it has, false when the
   * switch ends here (the module refused, or the tunnel stayed up; the user has been told).
   */
  private async switchAway(road: number): Promise<boolean> {
    const down = this.downWaits.wait(SWITCH_WAIT_MS);
    const refused = this.disconnectOrFollow().then((asked) => (asked ? down.done : 'refused'));
    const outcome = await Promise.race([down.done, refused]);
    down.cancel();
    if (outcome !== 'timeout' || road !== this.roads) return outcome === 'down';
    const state = await this.followModuleState();
    if (isDown(state)) return true;
    if (road === this.roads) this.showFailure();
    return false;
  }

  private applyState(state: string): Promise<void> {
    this.lastNativeState = state;
    if (isDown(state)) this.downWaits.end('down');
    return this.handleVpnState(state);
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
        this.calls.updateNotification(t('NOTIFICATION_CONNECTING_TITLE'), t('CONNECTING'));
        loader.hide();
        return;
      case IVpnConnectionState.DISCONNECTING:
        this.clearWatchdog();
        this.deps.store().setVpnState(IVpnConnectionState.DISCONNECTING);
        this.calls.updateNotification(t('NOTIFICATION_DISCONNECTING_TITLE'), t('DISCONNECTING'));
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
    this.calls.startService();

    await abortableWait(CONNECTED_SETTLE_MS, this.abortController, this.clock);
    // A reset or a new report during the wait means this connection is no longer the one up.
    if (this.resets !== resetsBefore || !isUp(this.lastNativeState)) return;

    const t = this.deps.translate;
    this.calls.updateNotification(
      t('NOTIFICATION_CONNECTED_TITLE'),
      connectedText(t, this.currentLocation())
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

  /**
   * Back to disconnected. The connect under way, if any, has ended without "connected": its
   * location must not be stored by a "connected" the app did not ask for.
   */
  private resetConnection(): void {
    this.isReconnecting = false;
    this.pendingLocation = undefined;
    this.clearWatchdog();
    this.renewAbortController();
    this.resets++;
    const store = this.deps.store();
    store.setVpnState(IVpnConnectionState.DISCONNECTED);
    store.setVpnIPv4(null);
    this.calls.stopService();
  }

  /** A failed, refused or never-ending connect: back to disconnected, then the notice. */
  private failConnect(): void {
    this.deps.loader.hide();
    this.resetConnection();
    this.timers.later(FAILURE_NOTICE_DELAY_MS, () => this.showFailure());
  }

  private showFailure(): void {
    const t = this.deps.translate;
    this.deps.dialogs.showError(t('ERROR_CAM'), t('FAIL_CONNECT_VPN'));
  }

  private async fetchServerConfig(countryId: BackendValue, serverId: BackendValue) {
    try {
      return await fetchServerConfig(
        { ...this.deps, sessionToken: this.deps.sessionToken() },
        countryId,
        serverId
      );
    } catch (error) {
      this.log('fetchServerConfig->error', messageOf(error));
      return undefined;
    }
  }

  private currentLocation(): VpnLocation | undefined {
    return this.pendingLocation ?? this.deps.store().selectedVPNConfig ?? undefined;
  }

  private renewAbortController(): void {
    this.abortController.abort();
    this.abortController = new AbortController();
  }

  private startWatchdog(): void {
    this.clearWatchdog();
    this.watchdog = this.timers.later(CONNECT_WATCHDOG_MS, () => {
      this.watchdog = undefined;
      this.log('CONNECT->nothing reported');
      this.failConnect();
      // Stop whatever the module may still be trying.
      void this.disconnectWireguard();
    });
  }

  private clearWatchdog(): void {
    if (this.watchdog === undefined) return;
    this.timers.clear(this.watchdog);
    this.watchdog = undefined;
  }
}
