import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { TunnelParams } from '../../platform/tunnel/types';
import type { BackendValue, VpnLocation } from '../locations/locationRecords';
import { readWholeNumber, sameServer } from '../locations/serverIds';
import { realClock, type TunnelClock } from './abortableWait';
import { DownWaits } from './DownWaits';
import { ReconnectPhase } from './ReconnectPhase';
import { StartStateCheck } from './StartStateCheck';
import { TimerSet } from './TimerSet';
import type { TunnelControllerDeps, TunnelOperations } from './tunnelControllerTypes';
import { messageOf, TunnelModuleCalls } from './tunnelModuleCalls';
import { buildTunnelParams } from './tunnelParams';
import { FAILURE_NOTICE_DELAY_MS, TunnelReports } from './TunnelReports';
import { fetchServerConfig, postConnectionState } from './tunnelRequests';
import { isUp, readCountryId } from './tunnelStates';
import { TunnelListener } from './TunnelListener';
import { STATE_CHECK_WAIT_MS, TunnelWaits } from './TunnelWaits';

export { CONNECTED_SETTLE_MS, CONNECT_WATCHDOG_MS, FAILURE_NOTICE_DELAY_MS } from './TunnelReports';
export { DOWN_WAIT_MS, STATE_CHECK_WAIT_MS } from './TunnelWaits';

/** A reconnect's tunnel may take this long to run again with the new settings. */
export const RECONNECT_BOUND_MS = 10000;

/**
 * The one owner of the tunnel: turns a chosen location into a running tunnel and mirrors the
 * module's reports into the store, the notification and the backend. Plain class so tests
 * drive it with a simulated module, fake stores and fake timers. Here: the roads and their
 * waits; the state rules live in `TunnelReports`, the backend requests in `tunnelRequests`.
 */
export class TunnelController implements TunnelOperations {
  private deps: TunnelControllerDeps;
  private readonly timers: TimerSet;
  private readonly calls: TunnelModuleCalls;
  private readonly log: (...parts: unknown[]) => void;
  private readonly reports: TunnelReports;
  private readonly phase: ReconnectPhase;
  private readonly downWaits: DownWaits;
  private readonly waits: TunnelWaits;
  private readonly listener: TunnelListener;
  private readonly startState: StartStateCheck;

  /** Counts connect roads and sign-outs, so a road that waited can tell it is stale. */
  private roads = 0;
  private roadInFlight: number | undefined;

  readonly refAbortController: { readonly current: AbortController };

  constructor(deps: TunnelControllerDeps) {
    this.deps = deps;
    const clock: TunnelClock = deps.clock ?? realClock;
    this.timers = new TimerSet(clock);
    this.downWaits = new DownWaits(this.timers);
    this.log = deps.log ?? ((...parts) => console.log(...parts));
    this.calls = new TunnelModuleCalls(deps.module, deps.platform, this.log);
    this.startState = new StartStateCheck(this.timers, STATE_CHECK_WAIT_MS, (byBound) => {
      if (byBound) this.log('WireGuard->state at start not told, counted as down');
      this.deps.onStateChecked?.();
    });
    this.phase = new ReconnectPhase(this.timers, RECONNECT_BOUND_MS, (ticket) => {
      void this.waits.followUnfinishedReconnect(ticket);
    });
    this.reports = new TunnelReports({
      deps: () => this.deps,
      clock,
      timers: this.timers,
      calls: this.calls,
      downWaits: this.downWaits,
      phase: this.phase,
      log: this.log,
      reportConnected: (serverId) => this.updateConnectionState(serverId, true),
    });
    this.waits = new TunnelWaits({
      deps: () => this.deps,
      timers: this.timers,
      downWaits: this.downWaits,
      reports: this.reports,
      phase: this.phase,
      log: this.log,
    });
    this.listener = new TunnelListener({
      deps: () => this.deps,
      calls: this.calls,
      startState: this.startState,
      phase: this.phase,
      reports: this.reports,
      log: this.log,
    });
    const reports = this.reports;
    this.refAbortController = {
      get current() {
        return reports.abortController;
      },
    };
  }

  /** Takes the renewed API client's `post` and the current translation. */
  update(changes: Partial<Pick<TunnelControllerDeps, 'post' | 'translate'>>): void {
    this.deps = { ...this.deps, ...changes };
  }

  /** Starts listening to the module; the returned function stops it. */
  attach(): () => void {
    return this.listener.attach();
  }

  /** At sign-out: the pending location is dropped and a connect under way ends. */
  signOut(): void {
    this.reports.pendingLocation = undefined;
    // The tunnel is taken down next: its reports are no restart of a reconnect.
    this.followHeldBack(this.phase.end());
    this.roads++;
    this.downWaits.end('ended');
    this.endRoadInFlight();
  }

  /** Ends every timer and wait of the controller; what was waiting does nothing more. */
  dispose(): void {
    // Seen as a reset and a newer road by a handling or a connect that waited.
    this.reports.resets++;
    this.roads++;
    this.roadInFlight = undefined;
    this.reports.renewAbortController();
    this.phase.end();
    this.downWaits.end('ended');
    this.timers.clearAll();
    this.startState.forgetTimer();
  }

  /** Starts a tunnel of params handed in: no location is stored for it. */
  connect = async (params: TunnelParams): Promise<void> => {
    // A location still pending belongs to other params; this tunnel is not its connect.
    this.reports.pendingLocation = undefined;
    await this.startTunnel(params);
  };

  private async startTunnel(params: TunnelParams): Promise<void> {
    this.log('CONNECT-> vpnstate', this.reports.lastNativeState);
    if (isUp(this.reports.lastNativeState)) {
      this.log('CONNECT-> vpnstate->No action needed');
      this.deps.loader.hide();
      return;
    }
    this.reports.renewAbortController();
    this.deps.store().setVpnState(IVpnConnectionState.CONNECTING);
    // Stop whatever the module may still be trying.
    this.reports.startWatchdog(() => void this.disconnectWireguard());
    try {
      await this.deps.module.connect(params);
    } catch (error) {
      this.log('WireGuard->connect->error', messageOf(error));
      this.reports.failConnect();
    }
  }

  disconnectWithConfirmation = (): Promise<boolean> => {
    if (!isUp(this.reports.lastNativeState)) return Promise.resolve(true);
    const t = this.deps.translate;
    return new Promise((resolve) => {
      this.deps.dialogs.ask(
        t('POPUP_DISCONNE'),
        t('POPUP_ARE_YOU_SURE_TO_DISCONNE'),
        t('POPUP_DISCONNECT'),
        () => {
          this.reports.reset(IVpnConnectionState.DISCONNECTING);
          const road = this.roads;
          void this.waits.takeDown(
            () => road === this.roads,
            () => this.waits.tellDisconnectFailed()
          );
          resolve(true);
        },
        t('CANCEL'),
        () => resolve(false)
      );
    });
  };

  toggleConnection = async (params: TunnelParams): Promise<void> => {
    const state = this.reports.lastNativeState;
    if (state === IVpnConnectionState.DISCONNECTED || state === IVpnConnectionState.FAILED) {
      await this.connect(params);
    } else if (isUp(state)) {
      await this.disconnectWithConfirmation();
    }
  };

  connectWithConfig = async (location: VpnLocation): Promise<void> => {
    const road = ++this.roads;
    const { loader } = this.deps;
    const switching = isUp(this.reports.lastNativeState);
    // The tunnel up is the pending one until its "connected" has been stored.
    const current = this.reports.currentLocation();
    if (switching && current && sameServer(current.id, location.id)) {
      // A switch still under way gives way to the question, and its loader goes with it.
      this.endRoadInFlight();
      // A confirmed disconnect has reset already; the module's reports take it from there.
      await this.disconnectWithConfirmation();
      return;
    }
    // The connect under way to another server is given up for this one: its tunnel, should it
    // still come up, is not stored or reported as the user's choice.
    const pending = this.reports.pendingLocation;
    if (pending && !sameServer(pending.id, location.id)) this.reports.pendingLocation = undefined;
    this.roadInFlight = road;
    try {
      if (switching) {
        loader.show('');
        this.reports.reset(IVpnConnectionState.DISCONNECTING);
        const away = await this.waits.takeDown(
          () => road === this.roads,
          () => this.reports.showFailure()
        );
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
        this.timers.later(FAILURE_NOTICE_DELAY_MS, () => this.reports.showFailure());
        return;
      }
      // Kept only when the module is really asked: a location never connected must not be
      // stored by a later "connected" of the tunnel that is still up.
      if (!isUp(this.reports.lastNativeState)) {
        this.reports.pendingLocation = { ...location, id: serverId, countryId, vpnConfig: tunnel };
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
    const ticket = this.phase.begin();
    try {
      await this.deps.module.reconnectVPN(params);
    } catch (error) {
      // The tunnel keeps its old settings; its reports count again, those held back first.
      this.log('WireGuard->reconnectVPN->error', messageOf(error));
      this.followHeldBack(this.phase.refused(ticket));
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

  /** The connect road under way, if any, ends here: a newer one left its loader to this. */
  private endRoadInFlight(): void {
    if (this.roadInFlight === undefined) return;
    this.roadInFlight = undefined;
    this.deps.loader.hide();
  }

  /** A reconnect phase ended with no outcome: what it held back is the module's latest word. */
  private followHeldBack(heldBack: string | undefined): void {
    if (heldBack !== undefined) void this.reports.apply(heldBack);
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
}
