import type {
  InstalledApp,
  TunnelExclusions,
  TunnelModule,
  TunnelParams,
  TunnelStateEvent,
  TunnelSubscription,
} from './types';

/** How long the backend may take to say which tunnel it has. */
const PROBE_MS = 3000;

/**
 * Whether the development backend runs the real tunnel: its status says `{ "bridge": true }`.
 * Anything else (off, an older backend, no answer) means no.
 */
export async function backendHasBridge(
  statusUrl: string,
  send: typeof fetch = (input, init) => fetch(input, init)
): Promise<boolean> {
  try {
    const answer = await send(statusUrl, { signal: AbortSignal.timeout(PROBE_MS) });
    if (!answer.ok) return false;
    const status = (await answer.json()) as { bridge?: unknown } | null;
    return status?.bridge === true;
  } catch {
    return false;
  }
}

/**
 * One module whose calls go to `initial` at once, and to the module `choose` gives once it has
 * settled (if it gives one): asking never holds a call up, so the first calls of a start keep
 * their timing. Listeners hear both modules.
 */
export class ChosenTunnelModule implements TunnelModule {
  private current: TunnelModule;
  private readonly listeners = new Set<(event: TunnelStateEvent) => void>();

  constructor(initial: TunnelModule, choose: () => Promise<TunnelModule | undefined>) {
    this.current = initial;
    this.follow(initial);
    choose().then(
      (module) => {
        if (module === undefined || module === initial) return;
        this.current = module;
        this.follow(module);
      },
      () => undefined
    );
  }

  connect(params: TunnelParams): Promise<void> {
    return this.current.connect(params);
  }

  disconnect(): Promise<void> {
    return this.current.disconnect();
  }

  reconnectVPN(params: TunnelParams | TunnelExclusions): Promise<void> {
    return this.current.reconnectVPN(params);
  }

  getVpnState(): Promise<string> {
    return this.current.getVpnState();
  }

  observeStateChanges(): Promise<void> {
    return this.current.observeStateChanges();
  }

  startService(): Promise<void> {
    return this.current.startService();
  }

  stopService(): Promise<void> {
    return this.current.stopService();
  }

  updateNotificationWith(title: string, body: string): Promise<void> {
    return this.current.updateNotificationWith(title, body);
  }

  openVpnSettings(): Promise<void> {
    return this.current.openVpnSettings();
  }

  getNonSystemApps(): Promise<InstalledApp[]> {
    return this.current.getNonSystemApps();
  }

  addStateListener(listener: (event: TunnelStateEvent) => void): TunnelSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private follow(module: TunnelModule): void {
    module.addStateListener((event) => {
      for (const listener of [...this.listeners]) listener(event);
    });
  }
}
