import { useMemo } from 'react';

import { AppAlertDialog } from '../../components/overlays/AppAlertDialog/AppAlertDialog';
import { ForcedSignOutGate } from '../api/ForcedSignOutGate';
import { useUserSession } from '../session/useUserSession';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import { createPushHandler, type PushHandler } from './pushHandler';

/** One for the app, so sign-out messages arriving together end the session once. */
const signOutGate = new ForcedSignOutGate();

/**
 * The push handler. It is made anew with the API client and whenever the push token, the
 * linked Google account or `isLoggedIn` changes, so the message listeners follow it.
 */
export function useNotification(): PushHandler {
  const { logoutUser } = useUserSession();
  const fcmToken = useAppConfigStore((state) => state.fcmToken);
  const googleId = useAppSessionStore((state) => state.googleId);
  const isLoggedIn = useAppSessionStore((state) => state.isLoggedIn);

  return useMemo(
    () =>
      createPushHandler({
        logoutUser,
        dialogs: {
          showErrorMessage: (title, description) =>
            AppAlertDialog.showErrorMessage(title, description),
          showSuccessMessage: (title, description) =>
            AppAlertDialog.showSuccessMessage(title, description),
        },
        signOutGate,
        log: (...parts) => console.log(...parts),
      }),
    // The push token, `googleId` and `isLoggedIn` are listed so the handler is renewed with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logoutUser, fcmToken, googleId, isLoggedIn]
  );
}
