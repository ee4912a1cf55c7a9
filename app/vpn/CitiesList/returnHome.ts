import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';

export const RETURN_HOME_DELAY_MS = 200;

export interface ReturnHomeDeps {
  clock: {
    setTimeout: (callback: () => void, ms: number) => unknown;
    clearTimeout: (timer: unknown) => void;
  };
  /** Home scrolls its sheet to the top and collapses it. */
  refreshHome: () => void;
  goHome: () => void;
}

/**
 * The way back to Home once a connection started on this screen is up: Home is told at
 * once and shown 200 ms later. The waits end only when the screen closes.
 */
export function createReturnHome(deps: ReturnHomeDeps) {
  const timers = new Set<unknown>();
  return {
    /** Run whenever the press flag or the tunnel's state changes. */
    check(connectPressed: boolean, vpnState: IVpnConnectionState): void {
      if (!connectPressed || vpnState !== IVpnConnectionState.CONNECTED_TO_SERVER) return;
      deps.refreshHome();
      const timer = deps.clock.setTimeout(() => {
        timers.delete(timer);
        deps.goHome();
      }, RETURN_HOME_DELAY_MS);
      timers.add(timer);
    },
    dispose(): void {
      timers.forEach((timer) => deps.clock.clearTimeout(timer));
      timers.clear();
    },
  };
}
