import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { DownWaits } from './DownWaits';
import type { ReconnectPhase } from './ReconnectPhase';
import type { TimerSet } from './TimerSet';
import type { TunnelControllerDeps } from './tunnelControllerTypes';
import { messageOf } from './tunnelModuleCalls';
import type { TunnelReports } from './TunnelReports';
import { isDown, isKnownState, isUp } from './tunnelStates';

/** A tunnel asked to stop (a disconnect, a server switch) may take this long to report down. */
export const DOWN_WAIT_MS = 5000;
/**
 * How long the module may take to tell its state: a query unanswered by then gets none, and
 * the tunnel's state at start counts as down (a query that never settles, or no report where
 * the module reports only changes).
 */
export const STATE_CHECK_WAIT_MS = 2000;

export interface TunnelWaitsContext {
  deps(): TunnelControllerDeps;
  timers: TimerSet;
  downWaits: DownWaits;
  reports: TunnelReports;
  phase: ReconnectPhase;
  log(...parts: unknown[]): void;
}

/**
 * The waits on the module, each with its bound: for a tunnel to go down, for a reconnect's
 * outcome, for an answer to a state query. When the module does not do what was asked in
 * time, the shown state follows the module's own word and the user is told.
 */
export class TunnelWaits {
  constructor(private readonly context: TunnelWaitsContext) {}

  /**
   * Takes the tunnel down: gives true once the module has reported it down, false when it
   * refused, when the tunnel stayed up past the bound (the shown state is then the module's,
   * and unless the road has been left `tell` says so), or when the road was left.
   */
  async takeDown(stillWanted: () => boolean, tell: () => void): Promise<boolean> {
    const down = this.context.downWaits.wait(DOWN_WAIT_MS);
    const refused = this.disconnectOrFollow().then((asked) => (asked ? down.done : 'refused'));
    const outcome = await Promise.race([down.done, refused]);
    down.cancel();
    if (outcome !== 'timeout' || !stillWanted()) return outcome === 'down';
    const state = await this.followModuleState();
    if (isDown(state)) return true;
    if (stillWanted()) tell();
    return false;
  }

  /**
   * No outcome of a reconnect within its bound: the module's word decides (where it cannot be
   * asked, the last state it told, held back or not), and a tunnel not back up is told as a
   * switch that did not come through is.
   */
  async followUnfinishedReconnect(ticket: number): Promise<void> {
    const { phase, reports } = this.context;
    const answer = await this.askStateWithin(STATE_CHECK_WAIT_MS);
    // An outcome, a reset or another reconnect came meanwhile: nothing to follow here.
    if (!phase.isCurrent(ticket)) return;
    const lastTold = phase.heldBack ?? reports.lastNativeState;
    const state = isKnownState(answer) ? answer : lastTold;
    phase.end();
    this.context.log('reconnectVPN->no outcome in time, following', state);
    if (state !== undefined) void reports.apply(state);
    // "failed" has its own notice.
    if (!isUp(state) && state !== IVpnConnectionState.FAILED) reports.showFailure();
  }

  tellDisconnectFailed(): void {
    const { dialogs, translate: t } = this.context.deps();
    dialogs.showError(t('POPUP_DISCONNE'), t('ERROR_CAM'));
  }

  /**
   * The module's own word on the tunnel, shown as it stands; without one, the last state it
   * told (read after the wait: one from before it may be stale by then).
   */
  private async followModuleState(): Promise<string | undefined> {
    const answer = await this.askStateWithin(STATE_CHECK_WAIT_MS);
    const state = isKnownState(answer) ? answer : this.context.reports.lastNativeState;
    if (state !== undefined) void this.context.reports.apply(state);
    return state;
  }

  /** The module's answer to a state query, or none when it fails or does not come in time. */
  private askStateWithin(ms: number): Promise<string | undefined> {
    const { timers } = this.context;
    return new Promise((resolve) => {
      const bound = timers.later(ms, () => resolve(undefined));
      const settle = (state: string | undefined) => {
        timers.clear(bound);
        resolve(state);
      };
      this.context
        .deps()
        .module.getVpnState()
        .then(settle, (error: unknown) => {
          this.context.log('WireGuard->getVpnState->error', messageOf(error));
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
      await this.context.deps().module.disconnect();
      return true;
    } catch (error) {
      this.context.log('WireGuard->disconnect->error', messageOf(error));
    }
    const state = await this.followModuleState();
    if (isDown(state)) return true;
    this.tellDisconnectFailed();
    return false;
  }
}
