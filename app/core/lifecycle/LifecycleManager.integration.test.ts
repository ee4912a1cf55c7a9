/**
 * @jest-environment node
 */
import { startDevBackend } from '../../../dev-backend/testServer';
import type { DevBackend } from '../../../dev-backend/server';
import { createApiClient, type ApiClient } from '../api/ApiClient';
import { createBackendHttpClient } from '../api/backendHttpClient';
import { ForcedSignOutGate } from '../api/ForcedSignOutGate';
import { postResponseCache } from '../api/postResponseCache';
import { transformLogin } from '../session/transformLogin';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import { lifecycleDependencies } from './lifecycleDependencies';
import { fakeTunnel, lifecycleHarness } from './lifecycleTestHarness';
import { backendSecrets, watchStoredSecrets } from '../../../jest/storedSecretsWatch';

/**
 * Undefined until `beforeAll` has run, so the secrets watch below is handed a function that reads
 * it later instead of a ready list.
 */
let backend: DevBackend;
// Every secret the backend was sent or gave out must stay out of the plain storage.
watchStoredSecrets('lifecycle with the backend', () => backendSecrets(backend));

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The backend's records, the response cache and both stores outlive a single test; left as they
// were, the exact lists and counts below would include an earlier test's requests.
beforeEach(() => {
  backend.reset();
  postResponseCache.clear();
  useAppSessionStore.getState().logOut();
  useAppConfigStore.getState().logOut();
});

/** The real client over loopback; the session ending and the warning are recorded. */
function realClient() {
  const endSession = jest.fn(async () => {
    useAppSessionStore.getState().logOut();
    useAppConfigStore.getState().logOut();
  });
  const warnings = jest.fn();
  const client = createApiClient({
    http: createBackendHttpClient(backend.apiBaseUrl, backend.settings.authHeader),
    cache: postResponseCache,
    signOutGate: new ForcedSignOutGate(),
    // A function over the live store, so one client serves the whole test: `login` goes out before
    // there is a token, and the duties after it use the one just stored.
    session: () => ({ token: useAppSessionStore.getState().token, language: 'en' }),
    loader: { show: jest.fn(), hide: jest.fn() },
    dialog: { showWarningMessage: warnings, showErrorMessage: jest.fn() },
    endSession,
    navigation: { isReady: () => true, openAccountStatus: jest.fn(), resetToLogin: jest.fn() },
    clock: { setTimeout: (run, ms) => setTimeout(run, ms) },
    log: () => undefined,
    notifyTransportFailure: () => undefined,
    appName: 'Tolvane',
  });
  return { client, endSession, warnings };
}

/**
 * Logs in through the same client the duties will use and stores the transformed answer. It has to
 * be awaited before the manager starts, or the duties would find no token.
 */
async function signIn(client: ApiClient) {
  const form = new FormData();
  const fields: [string, string][] = [
    ['email', 'demo@tolvane.test'],
    ['password', 'Tolvane123'],
    ['device_id', 'device-1'],
    ['device_type', 'android'],
    ['device_name', 'Pixel'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  const answer = await client.post({ path: 'login', formData: form });
  useAppSessionStore.getState().requestLogin(transformLogin(answer?.data));
}

/** A manager over the real stores and client, with the tunnel's report sent through the client. */
function startManager(client: ApiClient) {
  const h = lifecycleHarness({ stores: lifecycleDependencies.stores });
  const tunnel = fakeTunnel(true);
  // Turns the manager's `updateConnectionState(1, false)` into a real POST for server 1 with
  // `is_connected` "0". Returning the promise lets the manager's `run` catch a refusal.
  tunnel.updateConnectionState.mockImplementation((serverId, connected) => {
    const form = new FormData();
    form.append('server_id', String(serverId));
    form.append('device_id', 'device-1');
    form.append('is_connected', connected ? '1' : '0');
    return client.post({
      path: 'updateConnectionStatus',
      formData: form,
      showLoader: false,
      authRequired: true,
    });
  });
  // A first update counts every input as changed, so this one call sets off the profile, the app
  // information, the connection report and the push token.
  h.manager.update({ ...h.inputs, signedIn: true, selectedServerId: 1, api: client, tunnel });
  return h.manager;
}

/**
 * Polls every 20 ms for about 3 seconds at most and returns quietly when time runs out; it is the
 * expectations after it that fail then.
 */
async function settled(condition: () => boolean) {
  for (let waited = 0; waited < 3000 && !condition(); waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const operations = () => backend.records().requests.map((request) => request.operation);

it('a signed-in start reaches the backend with the profile, the app and the push token', async () => {
  const { client } = realClient();
  await signIn(client);
  // A marker: once this name is gone from the store, the profile answer must have overwritten it.
  useAppSessionStore.getState().requestUpdateData({ firstName: 'stale' });
  const manager = startManager(client);
  await settled(() => backend.records().deviceTokens.length === 1);
  manager.dispose();

  const records = backend.records();
  expect(records.appInformation).toEqual([
    expect.objectContaining({ apiVersion: 'v2', deviceModel: 'Pixel 8', deviceType: 'android' }),
  ]);
  expect(records.deviceTokens).toEqual([
    expect.objectContaining({ deviceId: 'device-1', deviceType: 'android' }),
  ]);
  expect(records.connectionReports).toEqual([
    expect.objectContaining({ serverId: 1, isConnected: 0 }),
  ]);
  expect(useAppSessionStore.getState().firstName).not.toBe('stale');
  expect(useAppConfigStore.getState().fcmToken).toBe('simulated-push-token');
});

it('a session the backend no longer knows ends once, however many duties are refused', async () => {
  const { client, endSession, warnings } = realClient();
  useAppSessionStore.getState().requestLogin({ token: 'not-a-session', email: 'x@x.test' });
  const manager = startManager(client);
  // The warning is waited for as well, because a refusal is handled only after its request has
  // been recorded.
  await settled(() => operations().length === 4 && warnings.mock.calls.length === 1);
  manager.dispose();

  // Sorted because the duties do not wait for each other, so their order of arrival is not
  // checked.
  expect(operations().sort()).toEqual([
    'getProfile',
    'saveAppInformation',
    'updateConnectionStatus',
    'updateDeviceToken',
  ]);
  // Four refusals but one ending: all requests of this client share a single `ForcedSignOutGate`.
  expect(endSession).toHaveBeenCalledTimes(1);
  expect(warnings).toHaveBeenCalledTimes(1);
  expect(useAppSessionStore.getState().token).toBeNull();
});
