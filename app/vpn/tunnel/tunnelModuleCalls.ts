import type { TunnelModule } from '../../platform/tunnel/types';

export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * The module's calls whose results the app does not read: each is made only where the
 * platform has it, and a failure goes to the log (never with its arguments).
 */
export class TunnelModuleCalls {
  private observing = false;

  constructor(
    private readonly module: TunnelModule,
    private readonly platform: 'android' | 'ios',
    private readonly log: (...parts: unknown[]) => void
  ) {}

  /** iOS reports state changes only once asked, once per provider life. */
  observeOnce(): void {
    if (this.platform !== 'ios' || this.observing) return;
    this.observing = true;
    this.settle('observeStateChanges', this.module.observeStateChanges());
  }

  async disconnect(): Promise<void> {
    try {
      await this.module.disconnect();
    } catch (error) {
      this.log('WireGuard->disconnect->error', messageOf(error));
    }
  }

  startService(): void {
    if (this.platform === 'android') this.settle('startService', this.module.startService());
  }

  stopService(): void {
    if (this.platform === 'android') this.settle('stopService', this.module.stopService());
  }

  updateNotification(title: string, body: string): void {
    if (this.platform !== 'android') return;
    this.settle('updateNotificationWith', this.module.updateNotificationWith(title, body));
  }

  excludeApps(packageNames: readonly string[]): void {
    if (this.platform !== 'android') return;
    this.settle('reconnectVPN', this.module.reconnectVPN({ excludedApps: [...packageNames] }));
  }

  openVpnSettings(): void {
    this.settle('openVpnSettings', this.module.openVpnSettings());
  }

  private settle(operation: string, call: Promise<unknown>): void {
    call.catch((error) => this.log(`WireGuard->${operation}->error`, messageOf(error)));
  }
}
