import type { PushListener, PushMessage, PushPermissionAnswer, PushService } from './types';

export type SimulatedPermissionOutcome = 'granted' | 'denied' | 'blocked';

export const SIMULATED_PUSH_TOKEN = 'simulated-push-token';

/**
 * A stand-in of the push service for the web build and for tests. Tests script it: the
 * permission outcome, the token (or a failure to get one), the message that started the
 * app, and messages that arrive in the foreground or open the app from the background.
 */
export class SimulatedPushService implements PushService {
  permissionOutcome: SimulatedPermissionOutcome = 'granted';
  token = SIMULATED_PUSH_TOKEN;
  /** When set, `getToken` rejects with it. */
  tokenFailure: Error | undefined;
  /** Handed out by every `getInitialNotification`, as the device does. */
  launchMessage: PushMessage | null = null;
  permissionRequests = 0;

  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  requestPermission(): Promise<PushPermissionAnswer> {
    this.permissionRequests += 1;
    const granted = this.permissionOutcome === 'granted';
    return Promise.resolve({
      granted,
      status: this.permissionOutcome,
      settings: { alert: granted, sound: granted },
    });
  }

  getToken(): Promise<string> {
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token);
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    return subscribe(this.opened, listener);
  }

  getInitialNotification(): Promise<PushMessage | null> {
    return Promise.resolve(this.launchMessage);
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message's notification while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  // Wrapped, so the same function registered twice is two registrations.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => void listeners.delete(entry);
}

/** The one simulated service of the web build. */
export const pushService = new SimulatedPushService();
