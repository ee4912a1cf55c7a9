import type { GoogleSignInClient } from '../../platform/social/types';
import type { ApiEnvelope } from '../api/ApiEnvelope';
import type { ApiRequestOptions } from '../api/ApiRequestOptions';

export interface SessionEndingDependencies {
  google: GoogleSignInClient;
  /** The linked Google account of the session, if any. */
  googleId: () => string | null | undefined;
  /** Clears the session store, then the app-configuration store. */
  clearStores: () => void;
  /** Drops the cached post answers of the ended session. */
  clearCache: () => void;
  resetToLogin: () => void;
  log: (...parts: string[]) => void;
}

export interface LogoutDependencies extends SessionEndingDependencies {
  post: (options: ApiRequestOptions) => Promise<ApiEnvelope | null>;
  logoutPath: string;
  pushToken: () => string | null | undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'failed';
}

/** Signs out of Google when the account is linked; a failure ends only this step. */
export async function signOutOfGoogle(deps: SessionEndingDependencies): Promise<void> {
  const googleId = deps.googleId();
  if (googleId === null || googleId === undefined || googleId === '') return;
  try {
    deps.google.configure();
    await deps.google.revokeAccess();
    await deps.google.signOut();
  } catch (error: unknown) {
    deps.log('googleSignOut->Error', messageOf(error));
  }
}

async function endOnDevice(deps: SessionEndingDependencies, goToLogin: boolean): Promise<void> {
  await signOutOfGoogle(deps);
  deps.clearStores();
  deps.clearCache();
  if (goToLogin) deps.resetToLogin();
}

/** Ends the session without telling the backend and returns to "Login". */
export function handleRedirect(deps: SessionEndingDependencies): Promise<void> {
  return endOnDevice(deps, true);
}

/**
 * Ends the session on this device, first telling the backend when `callApi` is set
 * (its answer, even a failure, never stops the sign-out), and returns to "Login" when
 * `goToLogin` is set.
 */
export async function logoutUser(
  deps: LogoutDependencies,
  callApi: boolean,
  goToLogin: boolean
): Promise<void> {
  if (callApi) {
    const formData = new FormData();
    // Without a push token the backend gets an empty one rather than a missing field.
    formData.append('device_token', deps.pushToken() ?? '');
    await deps.post({
      path: deps.logoutPath,
      formData,
      showLoader: true,
      authRequired: true,
    });
  }
  await endOnDevice(deps, goToLogin);
}
