import type { DevBackend } from '../../../dev-backend/server';
import { createApiClient, type ApiClient } from '../../core/api/ApiClient';
import { createBackendHttpClient } from '../../core/api/backendHttpClient';
import { ForcedSignOutGate } from '../../core/api/ForcedSignOutGate';
import { postResponseCache } from '../../core/api/postResponseCache';

/**
 * Test fixture: the app's real API client over loopback to the development backend,
 * signed out, in English; the texts of its dialogs are recorded in `errors`.
 */
export function backendClient(backend: DevBackend): { api: ApiClient; errors: string[] } {
  const errors: string[] = [];
  const api = createApiClient({
    http: createBackendHttpClient(backend.apiBaseUrl, backend.settings.authHeader),
    cache: postResponseCache,
    signOutGate: new ForcedSignOutGate(),
    session: () => ({ token: null, language: 'en' }),
    loader: { show: () => undefined, hide: () => undefined },
    dialog: {
      showWarningMessage: (_title, text) => errors.push(text),
      showErrorMessage: (_title, text) => errors.push(text),
    },
    endSession: async () => undefined,
    navigation: {
      isReady: () => true,
      openAccountStatus: () => undefined,
      resetToLogin: () => undefined,
    },
    clock: { setTimeout: (run) => run() },
    log: () => undefined,
    notifyTransportFailure: () => undefined,
    appName: 'Tolvane',
  });
  return { api, errors };
}
