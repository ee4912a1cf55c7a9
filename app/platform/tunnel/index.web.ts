import { buildSettings } from '../../core/config/settings';
import { BridgeTunnelModule } from './bridge';
import { backendHasBridge, ChosenTunnelModule } from './chosenTunnel';
import {
  tunnelModule as simulated,
  type ConnectOutcome,
  type ReconnectOutcome,
  type SimulatedTunnelModule,
  type TunnelOperation,
} from './simulated';
import type { TunnelModule, TunnelParams, TunnelReportedState } from './types';

/** What a browser test may read of the simulated module: never the tunnel's keys. */
export interface SimulatedTunnelView {
  readonly state: TunnelReportedState;
  readonly notification: { title: string; body: string } | undefined;
  /** The kill switch and DNS servers the last full `reconnectVPN` carried. */
  readonly lastReconnect:
    Pick<TunnelParams, 'killSwitch' | 'dnsServer1' | 'dnsServer2'> | undefined;
  /** The split-tunnel list the module was last handed. */
  readonly excludedApps: string[];
  /** The split-tunnel list and kill-switch flag the last connect carried. */
  readonly lastConnect: Pick<TunnelParams, 'excludedApps' | 'killSwitch'> | undefined;
  /** When the last connect came, on the page's `performance.now()` clock. */
  readonly lastConnectAt: number | undefined;
  readonly vpnSettingsOpenings: number;
}

/** What a browser test may script of the simulated module: how its next calls end. */
export interface SimulatedTunnelControls {
  setConnectOutcome(outcome: ConnectOutcome): void;
  setReconnectOutcome(outcome: ReconnectOutcome): void;
  rejectNext(operation: TunnelOperation): void;
  setDisconnectDelay(ms: number): void;
}

declare global {
  interface Window {
    __tolvaneTunnel?: SimulatedTunnelView;
    __tolvaneTunnelControls?: SimulatedTunnelControls;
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
    get lastReconnect() {
      const full = module.calls
        .filter((call) => call.operation === 'reconnectVPN')
        .map((call) => call.args[0] as Partial<TunnelParams>)
        .filter((params): params is TunnelParams => params.dnsServer1 !== undefined);
      const last = full.at(-1);
      return (
        last && {
          killSwitch: last.killSwitch,
          dnsServer1: last.dnsServer1,
          dnsServer2: last.dnsServer2,
        }
      );
    },
    get excludedApps() {
      return [...module.excludedApps];
    },
    get lastConnect() {
      const params = module.lastConnect;
      return params && { excludedApps: [...params.excludedApps], killSwitch: params.killSwitch };
    },
    get lastConnectAt() {
      return module.lastConnectAt;
    },
    get vpnSettingsOpenings() {
      return module.vpnSettingsOpenings;
    },
  });
}

export function simulatedTunnelControls(module: SimulatedTunnelModule): SimulatedTunnelControls {
  return Object.freeze({
    setConnectOutcome(outcome: ConnectOutcome) {
      module.connectOutcome = outcome;
    },
    setReconnectOutcome(outcome: ReconnectOutcome) {
      module.reconnectOutcome = outcome;
    },
    rejectNext(operation: TunnelOperation) {
      module.rejectNext(operation);
    },
    setDisconnectDelay(ms: number) {
      module.delays.disconnect = ms;
    },
  });
}

// There is no system tray in a browser: the handle lets browser tests see what the
// notification would show.
if (typeof window !== 'undefined') {
  window.__tolvaneTunnel = simulatedTunnelView(simulated);
  // The device's failures (a refused permission, a tunnel that never answers) cannot be
  // caused from a browser: the tests script them here.
  window.__tolvaneTunnelControls = simulatedTunnelControls(simulated);
}

/** Where the development backend offers its real tunnel, when it was started with one. */
const BRIDGE_BASE = `${buildSettings.apiOrigin}/dev-services/tunnel/`;

// The browser has no VPN facility: the web build runs on the simulated module, or on the
// development backend's real tunnel when that backend says it runs one.
export const tunnelModule: TunnelModule = new ChosenTunnelModule(simulated, async () =>
  (await backendHasBridge(BRIDGE_BASE)) ? new BridgeTunnelModule(BRIDGE_BASE, simulated) : undefined
);
