/*
 * Exercises both ways a session ends, `logoutUser` and `handleRedirect`, against the real stores
 * and response cache, with Google, the backend call and navigation faked. `signIn` fills the
 * shared state, `setup` builds the dependencies, and `expectSignedOut` checks what is cleared and
 * what survives. The stores live at module level and carry over between tests, so a test that
 * needs a known session has to set it first. One test also runs a real API client to see a
 * rejected logout and a forced sign-out meet.
 */
import { create, type AxiosAdapter } from 'axios';

import { createApiClient } from '../api/ApiClient';
import { ForcedSignOutGate } from '../api/ForcedSignOutGate';
import { postResponseCache } from '../api/postResponseCache';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import type { GoogleSignInClient } from '../../platform/social/types';
import { handleRedirect, logoutUser, type LogoutDependencies } from './sessionEnding';
import { sessionEndingDependencies } from './sessionEndingDependencies';

function fakeGoogle(failing?: keyof GoogleSignInClient) {
  const calls: string[] = [];
  // The name is recorded before the throw, so a failing step is still the last entry in `calls`.
  const step = (name: keyof GoogleSignInClient) => () => {
    calls.push(name);
    if (name === failing) throw new Error(`${name} failed`);
  };
  const google: GoogleSignInClient = {
    configure: step('configure'),
    // The async wrapper turns the throw into a rejection, whereas `configure` throws
    // synchronously; the sign-out has to cope with both.
    revokeAccess: async () => step('revokeAccess')(),
    signOut: async () => step('signOut')(),
  };
  return { google, calls };
}

/**
 * An omitted option takes the default, while null is passed on as a real value. Testing for
 * undefined matters here: `??` would turn null into 'g-1' or 'push-1'.
 */
function signIn(options: { googleId?: string | null; fcmToken?: string | null } = {}) {
  useAppSessionStore.getState().requestLogin({
    token: 'bearer-1',
    email: 'ada@x.test',
    googleId: options.googleId === undefined ? 'g-1' : options.googleId,
  });
  const config = useAppConfigStore.getState();
  config.setLanguage('de');
  config.setFCMToken(options.fcmToken === undefined ? 'push-1' : options.fcmToken);
  config.setKillSwitch(true);
  config.addExcludedApp('com.example.bank');
  postResponseCache.store(
    'getServerConfig',
    { status_code: 200, data: {} },
    postResponseCache.epoch
  );
}

function setup(
  options: { failing?: keyof GoogleSignInClient; post?: LogoutDependencies['post'] } = {}
) {
  const { google, calls } = fakeGoogle(options.failing);
  const log = jest.fn();
  // The real dependencies come first in the spread, so the fakes listed after them win and the
  // store clearing stays real.
  const deps: LogoutDependencies = {
    ...sessionEndingDependencies,
    google,
    resetToLogin: jest.fn(),
    log,
    post: options.post ?? jest.fn(async () => ({ status_code: 200, message: 'bye' })),
    logoutPath: 'logout',
    // Read from the store when called, not when `setup` runs, so the result depends on whether the
    // sign-out asks before or after clearing the token.
    pushToken: () => useAppConfigStore.getState().fcmToken,
  };
  return { deps, calls, log };
}

/**
 * The language is kept and the tutorial stays skipped, while the token, e-mail, kill switch,
 * excluded apps, push token and cached responses are gone. `isLoggedIn` is expected to be true
 * even with no token, so it cannot be read as proof of a session.
 */
function expectSignedOut() {
  const session = useAppSessionStore.getState();
  const config = useAppConfigStore.getState();
  expect(session.token).toBeNull();
  expect(session.email).toBeNull();
  expect(session.isLoggedIn).toBe(true);
  expect(config.selectedLanguage).toBe('de');
  expect(config.skipTutorial).toBe(1);
  expect(config.killSwitch).toBe(false);
  expect(config.excludedApps).toEqual([]);
  expect(config.fcmToken).toBeNull();
  expect(postResponseCache.size).toBe(0);
}

/**
 * Reads the first `post` call only; if there was none, both results are undefined instead of an
 * error.
 */
function sentForm(post: LogoutDependencies['post']) {
  const options = (post as jest.Mock).mock.calls[0]?.[0];
  return { options, deviceToken: (options?.formData as FormData | undefined)?.get('device_token') };
}

describe('logoutUser', () => {
  it.each([
    ['the drawer', true, false],
    ['the profile', true, true],
    ['a push message', false, true],
  ])('from %s tells the backend: %p, returns to Login: %p', async (_caller, callApi, goToLogin) => {
    signIn();
    const { deps, calls } = setup();
    await logoutUser(deps, callApi, goToLogin);
    if (callApi) {
      const { options, deviceToken } = sentForm(deps.post);
      expect(options).toMatchObject({ path: 'logout', showLoader: true, authRequired: true });
      // The form holds 'push-1' although the store's push token is null afterwards, so the token
      // must be read before the stores are cleared.
      expect(deviceToken).toBe('push-1');
    } else {
      expect(deps.post).not.toHaveBeenCalled();
    }
    expect(calls).toEqual(['configure', 'revokeAccess', 'signOut']);
    expectSignedOut();
    expect(deps.resetToLogin).toHaveBeenCalledTimes(goToLogin ? 1 : 0);
  });

  // A null token must become an empty string, since `FormData` would otherwise send the text
  // 'null'.
  it('sends an empty device token when there is no push token', async () => {
    signIn({ fcmToken: null });
    const { deps } = setup();
    await logoutUser(deps, true, false);
    expect(sentForm(deps.post).deviceToken).toBe('');
  });

  it('goes on when the backend call fails', async () => {
    signIn();
    // A null answer stands for a failed call: `post` resolves with it and does not throw.
    const { deps } = setup({ post: jest.fn(async () => null) });
    await logoutUser(deps, true, true);
    expectSignedOut();
    expect(deps.resetToLogin).toHaveBeenCalledTimes(1);
  });

  // Null and the empty string both count as no linked account, and the stores must be cleared all
  // the same.
  it.each([null, ''])('makes no Google call without a linked account (%p)', async (googleId) => {
    signIn({ googleId });
    const { deps, calls } = setup();
    await logoutUser(deps, false, false);
    expect(calls).toEqual([]);
    expectSignedOut();
  });

  it.each<keyof GoogleSignInClient>(['configure', 'revokeAccess', 'signOut'])(
    'logs a failing Google %s and still clears the stores',
    async (failing) => {
      signIn();
      const { deps, calls, log } = setup({ failing });
      await logoutUser(deps, false, true);
      // The failing step is the last one called, so the Google steps after it are skipped. A
      // failing `revokeAccess`, for example, leaves `signOut` uncalled.
      expect(calls[calls.length - 1]).toBe(failing);
      expect(log).toHaveBeenCalledWith('googleSignOut->Error', `${failing} failed`);
      expectSignedOut();
    }
  );

  it('after a 401 to "logout" the forced sign-out runs first and the stack stays on Login', async () => {
    jest.useFakeTimers();
    signIn({ googleId: null });
    // The 401 is in the response body while the HTTP status is 200, so axios resolves and the API
    // client has to find the expired session in the data.
    const adapter: AxiosAdapter = async (config) => ({
      data: { status_code: 401, message: 'Session expired' },
      status: 200,
      statusText: '',
      headers: {},
      config,
    });
    const dialog = { showWarningMessage: jest.fn(), showErrorMessage: jest.fn() };
    const { deps } = setup();
    const client = createApiClient({
      http: create({ adapter }),
      cache: postResponseCache,
      signOutGate: new ForcedSignOutGate(),
      session: () => ({ token: useAppSessionStore.getState().token, language: 'de' }),
      loader: { show: jest.fn(), hide: jest.fn() },
      dialog,
      // The client ends the session through `handleRedirect` while the outer `logoutUser` is still
      // waiting for its `post`, so two sign-outs overlap on the same stores.
      endSession: () => handleRedirect(deps),
      navigation: {
        isReady: () => true,
        openAccountStatus: jest.fn(),
        resetToLogin: deps.resetToLogin,
      },
      clock: { setTimeout: (callback, ms) => setTimeout(callback, ms) },
      log: jest.fn(),
      notifyTransportFailure: () => undefined,
      appName: 'Tolvane',
    });
    // The caller asks not to return to Login, so the single reset counted below has to come from
    // the forced sign-out. Both paths share one `resetToLogin` mock, and a second reset would show
    // up in its count.
    await logoutUser({ ...deps, post: client.post }, true, false);
    expectSignedOut();
    expect(deps.resetToLogin).toHaveBeenCalledTimes(1);
    // The warning is shown through the client's clock, so the fake time has to move before it can
    // be expected.
    jest.advanceTimersByTime(500);
    expect(dialog.showWarningMessage).toHaveBeenCalledWith(
      'Tolvane',
      'Session expired',
      expect.any(Function)
    );
    jest.useRealTimers();
  });
});

describe('handleRedirect', () => {
  it('never tells the backend, signs out of Google, clears both stores and returns to Login', async () => {
    signIn();
    const { deps, calls } = setup();
    await handleRedirect(deps);
    expect(deps.post).not.toHaveBeenCalled();
    expect(calls).toEqual(['configure', 'revokeAccess', 'signOut']);
    expectSignedOut();
    expect(deps.resetToLogin).toHaveBeenCalledTimes(1);
  });

  it('with nobody signed in clears nothing more and does not fail', async () => {
    const { deps } = setup();
    // Clears any session left by an earlier test, so that the sign-out really starts with nobody
    // signed in.
    useAppSessionStore.getState().logOut();
    await expect(handleRedirect(deps)).resolves.toBeUndefined();
    expect(useAppSessionStore.getState().token).toBeNull();
  });
});
