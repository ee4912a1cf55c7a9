import { tunnelModule as simulated, type SimulatedTunnelModule } from './simulated';
import type { TunnelModule, TunnelReportedState } from './types';

/** What a browser test may read of the simulated module: never the tunnel's keys or params. */
export interface SimulatedTunnelView {
  readonly state: TunnelReportedState;
  readonly notification: { title: string; body: string } | undefined;
}

declare global {
  interface Window {
    __tolvaneTunnel?: SimulatedTunnelView;
  }
}

export function simulatedTunnelView(module: SimulatedTunnelModule): SimulatedTunnelView {
  return Object.freeze({
    get state() {
      return module.state;
    },
    get notification() {
      return module.notification && { ...module.notification };
    },
  });
}

// There is no system tray in a browser: the handle lets browser tests see what the
// notification would show.
if (typeof window !== 'undefined') window.__tolvaneTunnel = simulatedTunnelView(simulated);

// The browser has no VPN facility: the web build runs on the simulated module.
export const tunnelModule: TunnelModule = simulated;
