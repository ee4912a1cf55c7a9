/** A push message as the app reads it; `data` is what the sender put in the message. */
export interface PushMessage {
  /** Unique per message, when the service gives one. */
  messageId?: string;
  data?: Readonly<Record<string, unknown>>;
  /** The text the system shows in its tray. */
  notification?: { title?: string; body?: string };
}

/** The answer to the notification-permission request. */
export interface PushPermissionAnswer {
  granted: boolean;
  /** The system's own word for the outcome, such as "granted" or "blocked". */
  status: string;
  /** What the user allowed, alert by alert, where the system says so. */
  settings: Readonly<Record<string, boolean | undefined>>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  /** Asks for the notification permission for alerts and sounds (a prompt where still possible). */
  requestPermission(): Promise<PushPermissionAnswer>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; the returned function stops it. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped to bring the app back from the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, if it was started by one. */
  getInitialNotification(): Promise<PushMessage | null>;
}
