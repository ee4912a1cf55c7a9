import type { PushMessage } from '../../platform/push/types';
import type { ForcedSignOutGate } from '../api/ForcedSignOutGate';
import { isRecord } from '../utils/isRecord';

/** The data record of a push message as the app reads it. */
export interface NotificationData {
  /** "1" ends the session on this device; any other value only informs. */
  type: string;
  title: string;
  body: string;
}

/** The type of message that ends the session on this device. */
export const SIGN_OUT_MESSAGE_TYPE = '1';

const FIELDS = ['type', 'title', 'body'] as const;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The data record of a message, or none. A record that holds none of the three texts counts as
 * none: the service hands plain tray notifications over with an empty one.
 */
export function readNotificationData(message: unknown): NotificationData | undefined {
  const data = isRecord(message) ? message.data : undefined;
  if (!isRecord(data)) return undefined;
  const [type, title, body] = FIELDS.map((field) => textOf(data[field]));
  if (type === undefined && title === undefined && body === undefined) return undefined;
  return { type: type ?? '', title: title ?? '', body: body ?? '' };
}

/**
 * What a log line may say of a message: whether there was one and its type. Its texts and
 * the sender's data stay out of the log.
 */
export function pushMessageSummary(message: PushMessage | null | undefined): string {
  if (!message) return 'none';
  const data = readNotificationData(message);
  return data ? `type "${data.type}"` : 'no data';
}

export interface PushHandlerDependencies {
  /** Ends the session: whether to tell the backend first, whether to return to "Login". */
  logoutUser(callApi: boolean, goToLogin: boolean): Promise<void>;
  dialogs: {
    showErrorMessage(title: string, description: string): void;
    showSuccessMessage(title: string, description: string): void;
  };
  /** Shared by every handler, so overlapping sign-out messages end the session once. */
  signOutGate: ForcedSignOutGate;
  log(...parts: unknown[]): void;
}

export interface PushHandler {
  onMessageReceived(
    message: PushMessage | null | undefined,
    fromBackground: boolean
  ): Promise<void>;
  handleNotification(data: NotificationData): Promise<void>;
}

/** Turns a push message into a sign-out or a dialog. Never throws. */
export function createPushHandler(deps: PushHandlerDependencies): PushHandler {
  const { dialogs, log } = deps;

  async function handleNotification(data: NotificationData): Promise<void> {
    if (data.type !== SIGN_OUT_MESSAGE_TYPE) {
      dialogs.showSuccessMessage(data.title, data.body);
      return;
    }
    try {
      // A sign-out already under way covers this message, its dialog included.
      const ran = await deps.signOutGate.run(() => deps.logoutUser(false, true));
      if (ran) dialogs.showErrorMessage(data.title, data.body);
    } catch (error) {
      log('handleNotification->Error', error instanceof Error ? error.message : String(error));
    }
  }

  async function onMessageReceived(
    message: PushMessage | null | undefined,
    fromBackground: boolean
  ): Promise<void> {
    log('onMessageReceived->Notification', pushMessageSummary(message));
    log('onMessageReceived->fromBackground', fromBackground);
    const data = readNotificationData(message);
    if (data) await handleNotification(data);
  }

  return { onMessageReceived, handleNotification };
}
