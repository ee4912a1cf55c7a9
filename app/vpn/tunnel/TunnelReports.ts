import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { BackendValue, VpnLocation } from '../locations/locationRecords';
import { endpointHost } from '../serverConfig/splitEndpoint';
import { abortableWait, type TunnelClock } from './abortableWait';
import type { DownWaits } from './DownWaits';
import type { ReconnectPhase } from './ReconnectPhase';
import type { TimerSet } from './TimerSet';
import type { TunnelControllerDeps } from './tunnelControllerTypes';
import type { TunnelModuleCalls } from './tunnelModuleCalls';
import { connectedText, isDown, isUp } from './tunnelStates';

/** "connected" is written to the notification and stored after this settling wait. */
export const CONNECTED_SETTLE_MS = 500;
/** The failure notice follows the reset after this wait. */
export const FAILURE_NOTICE_DELAY_MS = 500;
/**
 * A connect the module has said nothing about by then is given up. Once it reports, its
 * reports drive the state, however long the tunnel takes (a permission prompt, say).
 */
export const CONNECT_WATCHDOG_MS = 30000;

export interface TunnelReportsContext {
  /** The controller's current dependencies (the API client and texts are renewed). */
  deps(): TunnelControllerDeps;
  clock: TunnelClock;
  timers: TimerSet;
  calls: TunnelModuleCalls;
  downWaits: DownWaits;
  phase: ReconnectPhase;
  log(...parts: unknown[]): void;
  /** Tells the backend that this device is connected to the server. */
  reportConnected(serverId: BackendValue): Promise<unknown>;
}

/**
 * The state rules: what each state the module tells does to the store, the notification,
 * the loader and the backend, and the reset back to disconnected. Holds what the module
 * last told and the connect it is waited on for.
 */
export class TunnelReports {
  /** The last state the module told, by a report or a state query; none at first. */
  lastNativeState: string | undefined;
  /** The location of the connect under way; kept only until that connect ends. */
  pendingLocation: VpnLocation | undefined;
  abortController = new AbortController();
  /** Counts resets, so a handling that waited can tell that one came meanwhile. */
  resets = 0;
  private watchdog: unknown;

  constructor(private readonly context: TunnelReportsContext) {}

  /** Acts on a state the module told. */
  apply(state: string): Promise<void> {
    this.lastNativeState = state;
    if (isDown(state)) this.context.downWaits.end('down');
    return this.handle(state);
  }

  /**
   * Back to no tunnel. The connect under way, if any, has ended without "connected": its
   * location must not be stored by a "connected" the app did not ask for. A tunnel the app
   * has just asked to stop is shown going down until the module says it is down.
   */
  reset(shown = IVpnConnectionState.DISCONNECTED): void {
    // What the module said during a reconnect it did not finish is its latest word.
    this.lastNativeState = this.context.phase.end() ?? this.lastNativeState;
    this.pendingLocation = undefined;
    this.clearWatchdog();
    this.renewAbortController();
    this.resets++;
    const store = this.context.deps().store();
    store.setVpnState(shown);
    store.setVpnIPv4(null);
    this.context.calls.stopService();
  }

  /** A failed, refused or never-ending connect: back to disconnected, then the notice. */
  failConnect(): void {
    this.context.deps().loader.hide();
    this.reset();
    this.context.timers.later(FAILURE_NOTICE_DELAY_MS, () => this.showFailure());
  }

  showFailure(): void {
    const { dialogs, translate: t } = this.context.deps();
    dialogs.showError(t('ERROR_CAM'), t('FAIL_CONNECT_VPN'));
  }

  currentLocation(): VpnLocation | undefined {
    return this.pendingLocation ?? this.context.deps().store().selectedVPNConfig ?? undefined;
  }

  renewAbortController(): void {
    this.abortController.abort();
    this.abortController = new AbortController();
  }

  startWatchdog(onSilence: () => void): void {
    this.clearWatchdog();
    this.watchdog = this.context.timers.later(CONNECT_WATCHDOG_MS, () => {
      this.watchdog = undefined;
      this.context.log('CONNECT->nothing reported');
      this.failConnect();
      onSilence();
    });
  }

  private clearWatchdog(): void {
    if (this.watchdog === undefined) return;
    this.context.timers.clear(this.watchdog);
    this.watchdog = undefined;
  }

  private async handle(state: string): Promise<void> {
    this.context.log('NEW VPN STATE', state);
    const { loader, translate: t } = this.context.deps();
    const { calls } = this.context;
    const store = () => this.context.deps().store();
    switch (state) {
      case IVpnConnectionState.CONNECTED:
        await this.handleConnected();
        return;
      case IVpnConnectionState.CONNECTING:
        this.clearWatchdog();
        store().setVpnState(IVpnConnectionState.CONNECTING);
        calls.updateNotification(t('NOTIFICATION_CONNECTING_TITLE'), t('CONNECTING'));
        loader.hide();
        return;
      case IVpnConnectionState.DISCONNECTING:
        this.clearWatchdog();
        store().setVpnState(IVpnConnectionState.DISCONNECTING);
        calls.updateNotification(t('NOTIFICATION_DISCONNECTING_TITLE'), t('DISCONNECTING'));
        loader.hide();
        return;
      case IVpnConnectionState.FAILED:
        this.failConnect();
        return;
      case IVpnConnectionState.DISCONNECTED:
        this.reset();
        loader.hide();
        return;
      case IVpnConnectionState.PERMISSION_DENIED:
        loader.hide();
        this.reset();
        return;
      default:
        return;
    }
  }

  private async handleConnected(): Promise<void> {
    const { clock, calls } = this.context;
    this.clearWatchdog();
    this.context.deps().loader.hide();
    this.renewAbortController();
    const resetsBefore = this.resets;
    const host = endpointHost(this.currentLocation()?.vpnConfig?.Endpoint);
    if (host !== undefined) this.context.deps().store().setVpnIPv4(host);
    this.context.deps().store().setVpnState(IVpnConnectionState.CONNECTED_TO_SERVER);
    calls.startService();

    await abortableWait(CONNECTED_SETTLE_MS, this.abortController, clock);
    // A reset or a new report during the wait means this connection is no longer the one up,
    // and so does a report a reconnect holds back: its "connected", if it comes, stores it.
    const latest = this.context.phase.heldBack ?? this.lastNativeState;
    if (this.resets !== resetsBefore || !isUp(latest)) return;

    const t = this.context.deps().translate;
    calls.updateNotification(
      t('NOTIFICATION_CONNECTED_TITLE'),
      connectedText(t, this.currentLocation())
    );
    const pending = this.pendingLocation;
    if (pending) {
      // Stored once: a later "connected" of the same tunnel is shown, not stored again.
      this.pendingLocation = undefined;
      const store = this.context.deps().store();
      store.setSelectedVPNConfig(pending);
      store.addRecentLocation(pending);
      await this.context.reportConnected(pending.id);
    }
    this.renewAbortController();
  }
}
