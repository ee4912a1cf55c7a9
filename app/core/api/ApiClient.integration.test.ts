/**
 * @jest-environment node
 */
import { create } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevBackend } from '../../../dev-backend/testServer';
import type { DevBackend } from '../../../dev-backend/server';
import type { FaultSpec } from '../../../dev-backend/faults';
import type { GoogleSignInClient } from '../../platform/social/types';
import { transformLogin } from '../session/transformLogin';
import { handleRedirect, logoutUser, type LogoutDependencies } from '../session/sessionEnding';
import { sessionEndingDependencies } from '../session/sessionEndingDependencies';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import { createApiClient, type ApiClientDependencies, type TransportFailure } from './ApiClient';
import type { ApiRequestOptions } from './ApiRequestOptions';
import { createBackendHttpClient } from './backendHttpClient';
import { ForcedSignOutGate } from './ForcedSignOutGate';
import { postResponseCache } from './postResponseCache';
import { backendSecrets, watchStoredSecrets } from '../../../jest/storedSecretsWatch';

/**
 * The account the dev backend lets in: `signIn` expects a 200 for it, and the failure test keeps
 * the address but swaps the password.
 */
const DEMO = { email: 'demo@tolvane.test', password: 'Tolvane123' };

/**
 * Set in `beforeAll`, so it is still undefined while the file loads. That is why the secrets watch
 * below gets a function that reads it later, not the value itself.
 */
let backend: DevBackend;
// Every secret the backend was sent or gave out must stay out of the plain storage.
watchStoredSecrets('API client with the backend', () => backendSecrets(backend));

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The backend, the post cache and both stores outlive a single test, so what one test leaves
// behind would change the next. The language is set after the sign-outs and differs from the 'en'
// fallback in `setup`, so a request carrying 'de' shows that the store was read.
beforeEach(() => {
  backend.reset();
  postResponseCache.clear();
  useAppSessionStore.getState().logOut();
  useAppConfigStore.getState().logOut();
  useAppConfigStore.getState().setLanguage('de');
});

/** The API base on a loopback port nothing listens on: every connection is refused. */
async function closedPortBase(): Promise<string> {
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // and the close is awaited so that nothing still answers there when the URL is used.
  const server = createServer();
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  await new Promise((closed) => server.close(closed));
  return `http://127.0.0.1:${port}/api/v2/`;
}

/**
 * Builds a new form on each call, so a test can overwrite a field without touching another test's
 * form.
 */
function loginForm(): FormData {
  const form = new FormData();
  form.append('email', DEMO.email);
  form.append('password', DEMO.password);
  form.append('device_id', 'device-1');
  form.append('device_type', 'android');
  form.append('device_name', 'Pixel');
  return form;
}

/** The real client over loopback, with the overlays, navigation and clock recorded. */
function setup() {
  // Delayed callbacks are kept here with their delay and never run by themselves: a test checks
  // the delay, then calls `run` to see the effect without waiting.
  const timers: { ms: number; run: () => void }[] = [];
  const logs: string[] = [];
  const cache = postResponseCache;
  const google: GoogleSignInClient = {
    configure: jest.fn(),
    revokeAccess: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
  };
  // The later keys win over the real dependencies spread first. The one `resetToLogin` mock also
  // goes into the client's navigation below, so its count adds up calls from the session ending
  // and from the client.
  const sessionDeps = {
    ...sessionEndingDependencies,
    google,
    resetToLogin: jest.fn(),
    log: (...parts: string[]) => {
      logs.push(parts.join(' '));
    },
  };
  // `satisfies` checks the object against the client's dependencies but keeps the mock types,
  // which the tests need to read `mock.calls`.
  const deps = {
    http: createBackendHttpClient(backend.apiBaseUrl, backend.settings.authHeader),
    cache,
    signOutGate: new ForcedSignOutGate(),
    // Read from the stores at each call, so a token stored by `signIn` after the client was
    // created still reaches the next request.
    session: () => ({
      token: useAppSessionStore.getState().token,
      language: useAppConfigStore.getState().selectedLanguage ?? 'en',
    }),
    loader: { show: jest.fn(), hide: jest.fn() },
    dialog: { showWarningMessage: jest.fn(), showErrorMessage: jest.fn() },
    endSession: () => handleRedirect(sessionDeps),
    navigation: {
      isReady: () => true,
      openAccountStatus: jest.fn(),
      resetToLogin: sessionDeps.resetToLogin,
    },
    clock: {
      setTimeout: (run: () => void, ms: number) => {
        timers.push({ ms, run });
      },
    },
    log: (...parts: string[]) => {
      logs.push(parts.join(' '));
    },
    notifyTransportFailure: jest.fn<void, [TransportFailure]>(),
    appName: 'Tolvane',
  } satisfies ApiClientDependencies;
  const client = createApiClient(deps);
  // Posts through the same client, so a sign-out travels to the backend with the token of the
  // session it ends.
  const logout: LogoutDependencies = {
    ...sessionDeps,
    post: client.post,
    logoutPath: 'logout',
    pushToken: () => useAppConfigStore.getState().fcmToken,
  };
  return { client, deps, timers, logs, cache, logout, google };
}

/**
 * Takes the whole path of a sign-in: post, transform, store. The status is checked first, so a
 * refused login fails here and not later in a test that relies on the token.
 */
async function signIn(client: ReturnType<typeof setup>['client']) {
  const answer = await client.post({ path: 'login', formData: loginForm() });
  expect(answer?.status_code).toBe(200);
  useAppSessionStore.getState().requestLogin(transformLogin(answer?.data));
  expect(useAppSessionStore.getState().token).toEqual(expect.any(String));
}

/**
 * Looks at what the backend recorded, not at what the client was asked to do, so a request stopped
 * early or answered from the cache does not count.
 */
function requestsTo(operation: string) {
  return backend.records().requests.filter((request) => request.operation === operation);
}

describe('over loopback', () => {
  it('signs in, then sends the token and the language with a profile request', async () => {
    const { client } = setup();
    await signIn(client);
    const profile = await client.get({ path: 'getProfile', authRequired: true });
    expect(profile?.status_code).toBe(200);
    expect(requestsTo('getProfile')).toEqual([
      expect.objectContaining({ method: 'GET', language: 'de', signedIn: true }),
    ]);
  });

  it('sends nothing for a request that needs a signed-in user when there is none', async () => {
    const { client, deps } = setup();
    await expect(client.get({ path: 'getProfile', authRequired: true })).resolves.toBeNull();
    expect(requestsTo('getProfile')).toHaveLength(0);
    // The loader staying down shows that the missing token is noticed before any sign of a
    // request, not after one has begun.
    expect(deps.loader.show).not.toHaveBeenCalled();
  });

  it('shows a backend failure 400 ms later and keeps the settings', async () => {
    const { client, deps, timers } = setup();
    // Switched on because ending a session turns it off: still true at the end, it shows that this
    // failure left the session's settings alone.
    useAppConfigStore.getState().setKillSwitch(true);
    const form = loginForm();
    form.set('password', 'wrong-password');
    await expect(client.post({ path: 'login', formData: form })).resolves.toBeNull();
    // Comparing the whole list also proves that nothing else was scheduled. The dialog appears
    // only once the recorded callback is run by hand.
    expect(timers.map((timer) => timer.ms)).toEqual([400]);
    timers[0]?.run();
    expect(deps.dialog.showErrorMessage).toHaveBeenCalledWith('Tolvane', expect.any(String));
    expect(useAppConfigStore.getState().killSwitch).toBe(true);
  });

  it('a token the backend no longer knows ends the session and warns 500 ms later', async () => {
    const { client, deps, timers } = setup();
    // A token that the backend never gave out, put straight into the store: the client takes the
    // user for signed in and sends it, and the refusal comes from the backend.
    useAppSessionStore.getState().requestLogin({ token: 'not-a-session', email: 'x@x.test' });
    useAppConfigStore.getState().setKillSwitch(true);
    await expect(client.get({ path: 'getProfile' })).resolves.toBeNull();
    expect(useAppSessionStore.getState().token).toBeNull();
    expect(useAppConfigStore.getState()).toMatchObject({ killSwitch: false, skipTutorial: 1 });
    expect(deps.navigation.resetToLogin).toHaveBeenCalledTimes(1);
    expect(timers.map((timer) => timer.ms)).toEqual([500]);
    timers[0]?.run();
    // The warning exists only after the timer has run, and its third argument is the confirm
    // callback. The first reset to the login came with the end of the session; confirming adds the
    // second.
    const onConfirm = deps.dialog.showWarningMessage.mock.calls[0]?.[2];
    onConfirm?.();
    expect(deps.navigation.resetToLogin).toHaveBeenCalledTimes(2);
  });

  it('102 ends the session and opens the account status with the support address', async () => {
    const { client, deps } = setup();
    // A real session comes first, so the null token below is the work of the 102 answer and not
    // the state the test began in.
    await signIn(client);
    backend.injectFault({
      operation: 'getProfile',
      status_code: 102,
      message: 'Your account is inactive.',
      data: { support_email: 'support@tolvane.test' },
    });
    await expect(client.get({ path: 'getProfile' })).resolves.toBeNull();
    expect(useAppSessionStore.getState().token).toBeNull();
    expect(deps.navigation.openAccountStatus).toHaveBeenCalledWith({
      title: 'Account',
      message: 'Your account is inactive.',
      email: 'support@tolvane.test',
    });
  });

  // An empty body is an answer the client reads and finds nothing in, so it is no exception.
  it.each<[string, TransportFailure, Omit<FaultSpec, 'operation'>, string]>([
    [
      'an HTTP 500 carrying an envelope',
      'unusable_answer',
      { http_status: 500, status_code: 500 },
      'API EXCEPTION: getFaqs',
    ],
    [
      'an HTTP 503 without a body',
      'unusable_answer',
      { http_status: 503, broken_body: 'empty' },
      'API EXCEPTION: getFaqs',
    ],
    ['an HTML page', 'unusable_answer', { broken_body: 'html' }, 'API EXCEPTION: getFaqs'],
    ['broken JSON', 'unusable_answer', { broken_body: 'invalid_json' }, 'API EXCEPTION: getFaqs'],
    [
      'a body that is not an object',
      'unusable_answer',
      { broken_body: 'not_object' },
      'API EXCEPTION: getFaqs',
    ],
    ['an empty body', 'unusable_answer', { broken_body: 'empty' }, 'API RESPONSE: getFaqs'],
    ['a dropped connection', 'no_answer', { drop: true }, 'API EXCEPTION: getFaqs'],
  ])(
    '%s is logged, yields null and is told as %s, with no dialog',
    async (_name, told, fault, line) => {
      const { client, deps, logs, timers } = setup();
      backend.injectFault({ operation: 'getFaqs', ...fault });
      await expect(client.get({ path: 'getFaqs' })).resolves.toBeNull();
      // Only the start of the line is compared, since the rest depends on the failure. The prefix
      // tells a thrown error from an answer that was read.
      expect(logs.some((each) => each.startsWith(line))).toBe(true);
      expect(timers).toHaveLength(0);
      expect(deps.loader.hide).toHaveBeenCalledTimes(1);
      expect(deps.dialog.showErrorMessage).not.toHaveBeenCalled();
      // Equality with the full call list means told exactly once, with this kind and no other.
      expect(deps.notifyTransportFailure.mock.calls).toEqual([[told]]);
    }
  );

  it('a time-out and a refused connection are told as no answer; an abort is not told', async () => {
    const { client, deps, logs } = setup();
    // The delay is far beyond the 100 ms limit of the client below, so the time-out comes first.
    // That client copies the usual defaults, changes only the limit, and replaces the shared one
    // for this request alone.
    backend.injectFault({ operation: 'getFaqs', delay_ms: 2000 });
    const impatient = create({
      ...createBackendHttpClient(backend.apiBaseUrl).defaults,
      timeout: 100,
    });
    await expect(client.get({ path: 'getFaqs', apiClient: impatient })).resolves.toBeNull();
    expect(logs).toContain('API EXCEPTION: getFaqs timeout of 100ms exceeded');

    const closed = await closedPortBase();
    const nobody = createBackendHttpClient(closed);
    await expect(client.get({ path: 'getFaqs', apiClient: nobody })).resolves.toBeNull();
    expect(deps.notifyTransportFailure.mock.calls).toEqual([['no_answer'], ['no_answer']]);

    // The abort has to land while the request is still pending. It is logged like the other
    // failures and yields null, but the count of notices stays at the two from before.
    const controller = new AbortController();
    const pending = client.get({ path: 'getFaqs', abortController: controller });
    setTimeout(() => controller.abort(), 50);
    await expect(pending).resolves.toBeNull();
    expect(logs).toContain('API EXCEPTION: getFaqs canceled');
    expect(deps.notifyTransportFailure).toHaveBeenCalledTimes(2);
  });

  it('caches a successful post, never a failed one', async () => {
    const { client, timers } = setup();
    const options: ApiRequestOptions = { path: 'getCountryList', enableCaching: true };
    // The fault covers one request, so of three equal posts the first fails, the second reaches
    // the backend and the third comes from the cache. Had the failure been cached, the second
    // would not bring a 200.
    backend.injectFault({ operation: 'getCountryList', status_code: 500, times: 1 });
    await expect(client.post(options)).resolves.toBeNull();
    // Emptied in place, because the recorder in `setup` pushes to this same array.
    timers.length = 0;
    const fresh = await client.post(options);
    const cached = await client.post(options);
    expect(fresh?.status_code).toBe(200);
    expect(cached).toEqual(fresh);
    // The faulted answer is not among the records: only the fresh one reached the list.
    expect(requestsTo('getCountryList')).toHaveLength(1);
  });
});

describe('ending a session against the backend', () => {
  // The two flags are independent, so all four pairs run: the first decides whether the backend is
  // told, the second whether the login opens. The stores must end up the same in each.
  it.each([
    [true, false],
    [true, true],
    [false, true],
    [false, false],
  ])('logoutUser(%p, %p) clears both stores as a sign-out does', async (callApi, goToLogin) => {
    const { client, logout } = setup();
    await signIn(client);
    useAppConfigStore.getState().setFCMToken('push-token-1');
    useAppConfigStore.getState().setKillSwitch(true);
    // Kept aside before the sign-out wipes it from the store, to be tried against the backend
    // again at the end.
    const token = useAppSessionStore.getState().token;

    await logoutUser(logout, callApi, goToLogin);

    expect(useAppSessionStore.getState()).toMatchObject({
      token: null,
      email: null,
      isLoggedIn: true,
    });
    // The language outlasts the sign-out, while the kill switch and the push token set above are
    // cleared.
    expect(useAppConfigStore.getState()).toMatchObject({
      selectedLanguage: 'de',
      skipTutorial: 1,
      killSwitch: false,
      fcmToken: null,
    });
    expect(logout.resetToLogin).toHaveBeenCalledTimes(goToLogin ? 1 : 0);
    const sent = requestsTo('logout');
    expect(sent).toHaveLength(callApi ? 1 : 0);
    if (callApi) expect(sent[0]?.fields).toMatchObject({ device_token: expect.any(String) });

    // A session the backend ended no longer counts there.
    useAppSessionStore.getState().requestLogin({ token });
    // With `manageErrorManually` the refusal comes back as an answer whose status can be read,
    // where the plain request in the earlier test gave null. The old token gets 401 if the backend
    // was told of the sign-out and still 200 if it was not.
    const profile = await client.get({ path: 'getProfile', manageErrorManually: true });
    expect(profile?.status_code).toBe(callApi ? 401 : 200);
  });

  it('handleRedirect never tells the backend and signs out of a linked Google account', async () => {
    const { client, logout, google } = setup();
    await signIn(client);
    // The Google id in the session is what marks the account as linked, and it must be stored
    // before the session ends for the two Google calls to be expected.
    useAppSessionStore.getState().requestUpdateData({ googleId: 'google-1' });
    await handleRedirect(logout);
    expect(requestsTo('logout')).toHaveLength(0);
    expect(google.revokeAccess).toHaveBeenCalled();
    expect(google.signOut).toHaveBeenCalled();
    expect(useAppSessionStore.getState().token).toBeNull();
    expect(logout.resetToLogin).toHaveBeenCalledTimes(1);
  });
});
