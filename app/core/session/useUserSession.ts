/*
 * Gives components a sign-out that can also tell the backend, by adding the API client's post, the
 * logout path and the push token to the shared dependencies.
 */
import { useCallback } from 'react';

import { useApiClient } from '../api/useApiClient';
import { APIConfig } from '../config/AppConfig';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { logoutUser } from './sessionEnding';
import { sessionEndingDependencies } from './sessionEndingDependencies';

/** `logoutUser(callApi, goToLogin)`: ends the session on this device. */
export function useUserSession(): {
  logoutUser: (callApi: boolean, goToLogin: boolean) => Promise<void>;
} {
  const { post } = useApiClient();
  // The callback keeps its identity until post changes.
  const logout = useCallback(
    (callApi: boolean, goToLogin: boolean) =>
      logoutUser(
        {
          ...sessionEndingDependencies,
          post,
          logoutPath: APIConfig.LOGOUT,
          // Looked up during the logout, before logoutUser clears the stores.
          pushToken: () => useAppConfigStore.getState().fcmToken,
        },
        callApi,
        goToLogin
      ),
    [post]
  );
  return { logoutUser: logout };
}
