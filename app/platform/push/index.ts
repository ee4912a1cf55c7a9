/*
 * Adapts Firebase messaging and the notification permission to the app's own push types.
 * Foreground messages, tapped ones and the one that started the app pass through the same
 * conversion, so callers see one shape.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { requestNotifications } from 'react-native-permissions';

import type { PushMessage, PushService } from './types';

/**
 * A message without a notification keeps that field undefined, so callers can tell it from one
 * with an empty text.
 */
function toPushMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    data: remote.data,
    notification: remote.notification && {
      title: remote.notification.title,
      body: remote.notification.body,
    },
  };
}

// The messaging instance is taken at each call, so loading this module never touches the
// native side.
export const pushService: PushService = {
  requestPermission: async () => {
    const { status, settings } = await requestNotifications(['alert', 'sound']);
    // Any status but granted gives false here, while `status` still carries the exact word.
    return { granted: status === 'granted', status, settings: { ...settings } };
  },
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote))),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  },
};
