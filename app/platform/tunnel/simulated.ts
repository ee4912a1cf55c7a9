import { Platform } from 'react-native';

import { SAMPLE_APPS } from './sampleApps';
import type {
  InstalledApp,
  TunnelExclusions,
  TunnelModule,
  TunnelParams,
  TunnelReportedState,
  TunnelStateEvent,
  TunnelSubscription,
} from './types';

export type SimulatedPlatform = 'android' | 'ios';
/** How the next `connect` ends; "silent" never reports anything. */
export type ConnectOutcome = 'connected' | 'failed' | 'permission_denied' | 'silent';
/**
 * How the next full `reconnectVPN` ends; "restart" takes the tunnel down and up again
 * ("disconnecting", "disconnected", "connecting", "connected"), as a device module may do
 * to apply new settings.
 */
export type ReconnectOutcome = 'connected' | 'restart' | 'failed' | 'disconnected' | 'silent';
export type TunnelOperation = Exclude<keyof TunnelModule, 'addStateListener'>;

export interface SimulatedTunnelDelays {
  /** From a call to its first report. */
  report: number;
  /** From "connecting" to the outcome of `connect`. */
  connect: number;
  /** From "disconnecting" to "disconnected" (make it long for a slow disconnect). */
  disconnect: number;
  /** From "connecting" to the outcome of a full `reconnectVPN`. */
  reconnect: number;
}

export interface SimulatedTunnelOptions {
  platform?: SimulatedPlatform;
  delays?: Partial<SimulatedTunnelDelays>;
  /** A tunnel left up by an earlier run: the module starts "connected". */
  tunnelUpAtStart?: boolean;
  installedApps?: InstalledApp[];
}

/** One call as the module received it; tunnel keys are left out. */
export interface SimulatedCall {
  operation: TunnelOperation;
  args: unknown[];
}

const DOWN_STATES: readonly string[] = ['disconnected', 'failed', 'permission_denied'];
const ANDROID_ONLY: readonly TunnelOperation[] = [
  'getVpnState',
  'startService',
  'stopService',
  'updateNotificationWith',
  'openVpnSettings',
  'getNonSystemApps',
];

function isFullParams(params: TunnelParams | TunnelExclusions): params is TunnelParams {
  return 'clientPrivateKey' in params;
}

/** What may be seen of the params handed to the module: everything but the three keys. */
export type VisibleTunnelParams = Omit<
  TunnelParams,
  'clientPrivateKey' | 'serverPublicKey' | 'serverPreSharedKey'
>;

function visibleParams(params: TunnelParams): VisibleTunnelParams {
  return {
    clientAddress: params.clientAddress,
    serverAddress: params.serverAddress,
    serverPort: params.serverPort,
    excludedApps: [...params.excludedApps],
    killSwitch: params.killSwitch,
    dnsServer1: params.dnsServer1,
    dnsServer2: params.dnsServer2,
  };
}

function withoutKeys(
  params: TunnelParams | TunnelExclusions
): VisibleTunnelParams | TunnelExclusions {
  return isFullParams(params) ? visibleParams(params) : { excludedApps: [...params.excludedApps] };
}

/**
 * A stand-in of the device-side tunnel module for the web build and for tests. It keeps the
 * module's contract (operations, the event and its order of reports) and can be scripted:
 * delays, outcomes, silence, rejected calls, a tunnel left up at start, Android or iOS.
 * It logs nothing; its call log leaves the keys out.
 */
export class SimulatedTunnelModule implements TunnelModule {
  readonly platform: SimulatedPlatform;
  readonly delays: SimulatedTunnelDelays;
  readonly calls: SimulatedCall[] = [];
  connectOutcome: ConnectOutcome = 'connected';
  reconnectOutcome: ReconnectOutcome = 'connected';
  installedApps: InstalledApp[];

  /** The module's own state: the last state it reported (or would have, before observation). */
  state: TunnelReportedState;
  /** The params the running tunnel was built with. */
  activeTunnel: TunnelParams | undefined;
  /** The split-tunnel list the module was last handed, by `connect` or `reconnectVPN`. */
  excludedApps: string[] = [];
  /** What the last `connect` was handed, the keys left out. */
  lastConnect: VisibleTunnelParams | undefined;
  /** When the last `connect` came, on the `performance.now()` clock. */
  lastConnectAt: number | undefined;
  /** How many times the system's VPN settings page was asked for. */
  vpnSettingsOpenings = 0;
  serviceRunning = false;
  notification: { title: string; body: string } | undefined;
  observing = false;

  private readonly rejections = new Map<TunnelOperation, Error>();
  private readonly hangs = new Set<TunnelOperation>();
  private readonly listeners = new Set<(event: TunnelStateEvent) => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private sequence = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: SimulatedTunnelOptions = {}) {
    this.platform = options.platform ?? (Platform.OS === 'ios' ? 'ios' : 'android');
    this.delays = { report: 50, connect: 600, disconnect: 300, reconnect: 400, ...options.delays };
    this.installedApps = options.installedApps ?? SAMPLE_APPS;
    this.state = options.tunnelUpAtStart ? 'connected' : 'disconnected';
  }

  /** The next call of this operation rejects with the error. */
  rejectNext(operation: TunnelOperation, error = new Error(`${operation} failed`)): void {
    this.rejections.set(operation, error);
  }

  /** The next call of this operation never settles. */
  hangNext(operation: TunnelOperation): void {
    this.hangs.add(operation);
  }

  /** Reports a state now, as the device would on its own. */
  report(state: TunnelReportedState): void {
    this.state = state;
    if (DOWN_STATES.includes(state)) this.activeTunnel = undefined;
    if (this.platform === 'ios' && !this.observing) return;
    for (const listener of [...this.listeners]) listener({ state });
  }

  /** Ends every scheduled report. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.sequence.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  connect(params: TunnelParams): Promise<void> {
    return this.run('connect', [params], () => {
      this.lastConnect = visibleParams(params);
      this.lastConnectAt = performance.now();
      this.startSequence();
      const outcome = this.connectOutcome;
      if (outcome === 'silent') return;
      if (outcome === 'permission_denied') {
        this.later(this.delays.report, () => this.report('permission_denied'));
        return;
      }
      this.later(this.delays.report, () => this.report('connecting'));
      this.later(this.delays.report + this.delays.connect, () => {
        if (outcome === 'failed') return this.report('failed');
        this.activeTunnel = { ...params, excludedApps: [...params.excludedApps] };
        this.excludedApps = [...params.excludedApps];
        this.report('connected');
      });
    });
  }

  disconnect(): Promise<void> {
    return this.run('disconnect', [], () => {
      const idle = DOWN_STATES.includes(this.state) && this.sequence.size === 0;
      this.startSequence();
      if (idle) return;
      this.later(this.delays.report, () => this.report('disconnecting'));
      this.later(this.delays.report + this.delays.disconnect, () => this.report('disconnected'));
    });
  }

  reconnectVPN(params: TunnelParams | TunnelExclusions): Promise<void> {
    return this.run('reconnectVPN', [params], () => {
      if (!isFullParams(params)) {
        this.excludedApps = [...params.excludedApps];
        if (this.activeTunnel) this.activeTunnel.excludedApps = [...params.excludedApps];
        return;
      }
      if (this.state !== 'connected') throw new Error('no running tunnel to reconnect');
      this.excludedApps = [...params.excludedApps];
      this.startSequence();
      const outcome = this.reconnectOutcome;
      if (outcome === 'silent') return;
      let connectingAt = this.delays.report;
      if (outcome === 'restart') {
        this.later(connectingAt, () => this.report('disconnecting'));
        this.later(connectingAt + this.delays.disconnect, () => this.report('disconnected'));
        connectingAt += this.delays.disconnect + this.delays.report;
      }
      this.later(connectingAt, () => this.report('connecting'));
      this.later(connectingAt + this.delays.reconnect, () => {
        if (outcome === 'failed' || outcome === 'disconnected') return this.report(outcome);
        this.activeTunnel = { ...params, excludedApps: [...params.excludedApps] };
        this.report('connected');
      });
    });
  }

  getVpnState(): Promise<string> {
    return this.run('getVpnState', [], () => this.state);
  }

  observeStateChanges(): Promise<void> {
    return this.run('observeStateChanges', [], () => {
      if (this.platform !== 'ios' || this.observing) return;
      this.observing = true;
      // A tunnel that is already up is reported once observation starts.
      const current = this.state;
      if (current !== 'disconnected') this.later(0, () => this.report(current), false);
    });
  }

  startService(): Promise<void> {
    return this.run('startService', [], () => {
      this.serviceRunning = true;
    });
  }

  stopService(): Promise<void> {
    return this.run('stopService', [], () => {
      this.serviceRunning = false;
      this.notification = undefined;
    });
  }

  updateNotificationWith(title: string, body: string): Promise<void> {
    return this.run('updateNotificationWith', [title, body], () => {
      this.notification = { title, body };
    });
  }

  openVpnSettings(): Promise<void> {
    return this.run('openVpnSettings', [], () => {
      this.vpnSettingsOpenings += 1;
    });
  }

  getNonSystemApps(): Promise<InstalledApp[]> {
    return this.run('getNonSystemApps', [], () => this.installedApps.map((app) => ({ ...app })));
  }

  addStateListener(listener: (event: TunnelStateEvent) => void): TunnelSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private run<T>(operation: TunnelOperation, args: unknown[], body: () => T): Promise<T> {
    this.calls.push({
      operation,
      args: args.map((arg) =>
        typeof arg === 'object' && arg !== null
          ? withoutKeys(arg as TunnelParams | TunnelExclusions)
          : arg
      ),
    });
    if (this.hangs.delete(operation)) return new Promise<T>(() => undefined);
    const rejection = this.rejections.get(operation);
    if (rejection) {
      this.rejections.delete(operation);
      return Promise.reject(rejection);
    }
    if (this.platform === 'ios' && ANDROID_ONLY.includes(operation)) {
      return Promise.reject(new Error(`WireGuard.${operation} is not available on iOS`));
    }
    try {
      return Promise.resolve(body());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** A new connect or disconnect replaces whatever the last one still had to report. */
  private startSequence(): void {
    for (const timer of this.sequence) {
      clearTimeout(timer);
      this.timers.delete(timer);
    }
    this.sequence = new Set();
  }

  private later(ms: number, report: () => void, inSequence = true): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.sequence.delete(timer);
      report();
    }, ms);
    this.timers.add(timer);
    if (inSequence) this.sequence.add(timer);
  }
}

/** The one simulated module of the web build. */
export const tunnelModule = new SimulatedTunnelModule();
