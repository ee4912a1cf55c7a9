import type {
  InstalledApp,
  TunnelExclusions,
  TunnelModule,
  TunnelParams,
  TunnelStateEvent,
  TunnelSubscription,
} from './types';

/** How long the state stream may take to open before a call that needs it gives up. */
const STREAM_OPEN_MS = 5000;

interface StateStreamHandlers {
  open(): void;
  message(data: unknown): void;
  /** `closed` once the browser has given up on the stream (it reopens a dropped one itself). */
  error(closed: boolean): void;
}

export type OpenStateStream = (url: string, on: StateStreamHandlers) => { close(): void };

const openEventSource: OpenStateStream = (url, on) => {
  const source = new EventSource(url);
  source.onopen = () => on.open();
  source.onmessage = (message: MessageEvent<unknown>) => on.message(message.data);
  source.onerror = () => on.error(source.readyState === EventSource.CLOSED);
  return source;
};

/**
 * The development backend's real tunnel, reached from the web build: connect and disconnect
 * are sent to it, the states it reports come back on an event stream as "onVpnStateChange"
 * would. What only a phone has (the service, its notification, the settings page, the list
 * of apps) stays with `device`, the simulated module.
 */
export class BridgeTunnelModule implements TunnelModule {
  private readonly listeners = new Set<(event: TunnelStateEvent) => void>();
  private stream: Promise<void> | undefined;

  /** `base` is the bridge's address, ending in "/". */
  constructor(
    private readonly base: string,
    private readonly device: TunnelModule,
    private readonly openStream: OpenStateStream = openEventSource,
    private readonly send: typeof fetch = (input, init) => fetch(input, init)
  ) {}

  async connect(params: TunnelParams): Promise<void> {
    await this.post('connect', params);
  }

  async disconnect(): Promise<void> {
    await this.post('disconnect', {});
  }

  async reconnectVPN(params: TunnelParams | TunnelExclusions): Promise<void> {
    // The split-tunnel list alone changes nothing in the bridge's namespace.
    if (!('clientPrivateKey' in params)) return this.device.reconnectVPN(params);
    await this.post('connect', params);
  }

  async getVpnState(): Promise<string> {
    const answer = await this.send(`${this.base}state`);
    if (!answer.ok) throw new Error(`the tunnel bridge answered ${answer.status}`);
    const { state } = (await answer.json()) as { state?: unknown };
    if (typeof state !== 'string') throw new Error('the tunnel bridge sent no state');
    return state;
  }

  async observeStateChanges(): Promise<void> {
    await this.stateStream();
  }

  startService(): Promise<void> {
    return this.device.startService();
  }

  stopService(): Promise<void> {
    return this.device.stopService();
  }

  updateNotificationWith(title: string, body: string): Promise<void> {
    return this.device.updateNotificationWith(title, body);
  }

  openVpnSettings(): Promise<void> {
    return this.device.openVpnSettings();
  }

  getNonSystemApps(): Promise<InstalledApp[]> {
    return this.device.getNonSystemApps();
  }

  addStateListener(listener: (event: TunnelStateEvent) => void): TunnelSubscription {
    this.listeners.add(listener);
    this.stateStream().catch(() => undefined);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** A call is sent only once the stream is open, so none of the states it causes is missed. */
  private async post(path: string, body: object): Promise<void> {
    await this.stateStream();
    const answer = await this.send(`${this.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`the tunnel bridge refused ${path} (${answer.status})`);
  }

  private stateStream(): Promise<void> {
    this.stream ??= new Promise<void>((resolve, reject) => {
      let opened = false;
      const giveUp = (reason: string) => {
        clearTimeout(timer);
        source.close();
        this.stream = undefined;
        if (!opened) reject(new Error(reason));
      };
      const timer = setTimeout(() => giveUp('the tunnel bridge does not answer'), STREAM_OPEN_MS);
      const source = this.openStream(`${this.base}events`, {
        open: () => {
          opened = true;
          clearTimeout(timer);
          resolve();
        },
        message: (data) => this.deliver(data),
        error: (closed) => {
          if (closed) giveUp('the tunnel bridge closed its state stream');
        },
      });
    });
    return this.stream;
  }

  private deliver(data: unknown): void {
    if (typeof data !== 'string') return;
    let event: unknown;
    try {
      event = JSON.parse(data);
    } catch {
      return;
    }
    const state = (event as { state?: unknown } | null)?.state;
    if (typeof state !== 'string') return;
    for (const listener of [...this.listeners]) listener({ state });
  }
}
