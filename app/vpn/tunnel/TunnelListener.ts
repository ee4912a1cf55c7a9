import type { ReconnectPhase } from './ReconnectPhase';
import type { StartStateCheck } from './StartStateCheck';
import type { TunnelControllerDeps } from './tunnelControllerTypes';
import { messageOf, type TunnelModuleCalls } from './tunnelModuleCalls';
import type { TunnelReports } from './TunnelReports';
import { isKnownState } from './tunnelStates';

export interface TunnelListenerContext {
  deps(): TunnelControllerDeps;
  calls: TunnelModuleCalls;
  startState: StartStateCheck;
  phase: ReconnectPhase;
  reports: TunnelReports;
  log(...parts: unknown[]): void;
}

/** Listens to the module's reports (and on Android asks its state at each attachment). */
export class TunnelListener {
  /** Counts attachments, so a report or a state query of an old one is not handled. */
  private attachments = 0;

  constructor(private readonly context: TunnelListenerContext) {}

  /** Starts listening; the returned function stops it. */
  attach(): () => void {
    const { calls, startState } = this.context;
    const deps = this.context.deps();
    calls.observeOnce();
    const attachment = ++this.attachments;
    const subscription = deps.module.addStateListener((event) => {
      if (attachment === this.attachments) this.onReport(event?.state);
    });
    startState.bound();
    if (deps.platform === 'android') this.queryState(attachment);
    return () => {
      if (attachment === this.attachments) this.attachments++;
      subscription.remove();
    };
  }

  private onReport(state: unknown): void {
    const { phase, log } = this.context;
    if (!isKnownState(state)) {
      // Says nothing about the tunnel; its contents are not ours to log.
      log('onVpnStateChange->unknown state ignored');
      return;
    }
    // A reconnect may restart the tunnel: only its outcome counts, and that ends the phase.
    if (phase.holds(state)) return;
    phase.end();
    log('onVpnStateChange', { state });
    void this.context.reports.apply(state);
    this.context.startState.mark();
  }

  private queryState(attachment: number): void {
    const { phase, log, startState } = this.context;
    this.context
      .deps()
      .module.getVpnState()
      .then((state) => {
        if (attachment !== this.attachments) return;
        if (!isKnownState(state)) log('WireGuard->getVpnState->unknown state ignored');
        const handled =
          isKnownState(state) && !phase.holds(state, true)
            ? this.context.reports.apply(state)
            : undefined;
        startState.mark();
        return handled;
      })
      .catch((error) => {
        log('WireGuard->getVpnState->error', messageOf(error));
        startState.mark();
      });
  }
}
