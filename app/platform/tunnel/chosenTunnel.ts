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
 * One module whose calls go to the one `choose` settles on, asked once at the first call.
 * Listeners added before the choice are moved onto it.
 */
export class ChosenTunnelModule implements TunnelModule {
  private choice: Promise<TunnelModule> | undefined;
  private readonly listeners = new Set<(event: TunnelStateEvent) => void>();

  constructor(private readonly choose: () => Promise<TunnelModule>) {}

  connect(params: TunnelParams): Promise<void> {
    return this.chosen().then((module) => module.connect(params));
  }

  disconnect(): Promise<void> {
    return this.chosen().then((module) => module.disconnect());
  }

  reconnectVPN(params: TunnelParams | TunnelExclusions): Promise<void> {
    return this.chosen().then((module) => module.reconnectVPN(params));
  }

  getVpnState(): Promise<string> {
    return this.chosen().then((module) => module.getVpnState());
  }

  observeStateChanges(): Promise<void> {
    return this.chosen().then((module) => module.observeStateChanges());
  }

  startService(): Promise<void> {
    return this.chosen().then((module) => module.startService());
  }

  stopService(): Promise<void> {
    return this.chosen().then((module) => module.stopService());
  }

  updateNotificationWith(title: string, body: string): Promise<void> {
    return this.chosen().then((module) => module.updateNotificationWith(title, body));
  }

  openVpnSettings(): Promise<void> {
    return this.chosen().then((module) => module.openVpnSettings());
  }

  getNonSystemApps(): Promise<InstalledApp[]> {
    return this.chosen().then((module) => module.getNonSystemApps());
  }

  addStateListener(listener: (event: TunnelStateEvent) => void): TunnelSubscription {
    this.listeners.add(listener);
    void this.chosen();
    return { remove: () => this.listeners.delete(listener) };
  }

  private chosen(): Promise<TunnelModule> {
    this.choice ??= this.choose().then((module) => {
      module.addStateListener((event) => {
        for (const listener of [...this.listeners]) listener(event);
      });
      return module;
    });
    return this.choice;
  }
}
