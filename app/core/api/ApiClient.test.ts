/*
 * Pins down how the API client treats scripted answers: envelope codes, failed transport, request
 * headers, cached posts and log lines. A fake backend records each request that reaches its axios
 * adapter and answers it from a queue, while setup wires a client to that backend with jest mocks,
 * a changeable session and a list of log lines. A test queues its replies first, then calls get or
 * post, and finally inspects the mocks and records. Timers are faked throughout, so a delayed
 * dialog appears only once a test advances or runs them.
 */
import {
  AxiosError,
  AxiosHeaders,
  create,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  createApiClient,
  ERROR_DIALOG_DELAY_MS,
  WARNING_DELAY_MS,
  type ApiClientDependencies,
  type TransportFailure,
} from './ApiClient';
import type { ApiRequestOptions } from './ApiRequestOptions';
import { ForcedSignOutGate } from './ForcedSignOutGate';
import { PostResponseCache } from './postResponseCache';

const TOKEN = 'session-token-5f2a';
/**
 * Belongs to the axios instance's default headers, while the session token is added per request.
 * The two differ so that a test can tell which one was sent.
 */
const CLIENT_TOKEN = 'client-token-77c1';

/**
 * An answer with a status may be held back until its after promise resolves. A fail rejects
 * without any response, and a hang stays pending until the request is aborted.
 */
type Reply =
  | { status: number; data?: unknown; after?: Promise<void> }
  | { fail: 'timeout' | 'network' | 'refused' }
  | { hang: true };

interface SentRequest {
  method: string | undefined;
  url: string | undefined;
  headers: Record<string, unknown>;
  data: unknown;
}

/** How axios's adapters fail when no answer came: the message and the code. */
const NO_ANSWER_ERRORS = {
  timeout: ['timeout of 30000ms exceeded', AxiosError.ECONNABORTED],
  network: ['Network Error', AxiosError.ERR_NETWORK],
  refused: ['connect ECONNREFUSED 127.0.0.1:8787', 'ECONNREFUSED'],
} as const;

/** An axios instance whose answers the test scripts, settling like axios's own adapters. */
function fakeBackend() {
  // Both arrays are handed out by reference, so a test can queue replies after setup and read the
  // requests once they were made.
  const replies: Reply[] = [];
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    // Recorded before the outcome is chosen, so failed and hanging requests count too. An empty
    // list therefore proves that the client never passed the request to the adapter.
    sent.push({
      method: config.method,
      url: config.url,
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: config.data,
    });
    // With nothing queued, a request succeeds with an empty data object. Tests that look only at
    // what was sent need no script, and the cache tests rely on this answer being one that gets
    // stored.
    const reply = replies.shift() ?? { status: 200, data: { status_code: 200, data: {} } };
    return new Promise((resolve, reject) => {
      // Registered before the reply is examined, so that a hanging request can still be ended. If
      // the promise has already settled, a later abort changes nothing.
      config.signal?.addEventListener?.('abort', () =>
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config))
      );
      if ('hang' in reply) return;
      if ('fail' in reply) {
        const [message, code] = NO_ANSWER_ERRORS[reply.fail];
        // No response is passed to the error, which is what sets these failures apart from an
        // answer with a bad status.
        reject(new AxiosError(message, code, config));
        return;
      }
      void settle(reply, config, resolve, reject);
    });
  };
  async function settle(
    reply: { status: number; data?: unknown; after?: Promise<void> },
    config: InternalAxiosRequestConfig,
    resolve: (value: AxiosResponse) => void,
    reject: (reason: unknown) => void
  ) {
    // Lets a test decide when an answer lands, for example after a second request has already
    // finished.
    if (reply.after) await reply.after;
    {
      const response = {
        data: reply.data,
        status: reply.status,
        statusText: '',
        headers: {},
        config,
      };
      // A status outside 200 to 299 rejects but keeps the response on the error, so the client
      // could read an envelope sent with HTTP 500 and has to choose not to trust it.
      if (reply.status >= 200 && reply.status < 300) resolve(response);
      else
        reject(
          new AxiosError(
            `Request failed with status code ${reply.status}`,
            AxiosError.ERR_BAD_RESPONSE,
            config,
            null,
            response
          )
        );
    }
  }
  const http = create({
    baseURL: 'http://127.0.0.1:8787/api/v2/',
    adapter,
    allowAbsoluteUrls: false,
    headers: { AuthorizationUser: CLIENT_TOKEN },
  });
  return { http, replies, sent };
}

function setup(options: { token?: string | null; navigatorReady?: boolean } = {}) {
  const backend = fakeBackend();
  // Leaving the token out means signed in, so null has to be told apart from undefined: null gives
  // a signed-out session, and an empty text is passed on as it is.
  const session = { token: options.token === undefined ? TOKEN : options.token, language: 'de' };
  const logs: string[] = [];
  const cache = new PostResponseCache();
  // Checked with satisfies instead of a type annotation, so the mocks keep their jest types and
  // tests can reach mock.calls or mockRejectedValueOnce.
  const deps = {
    http: backend.http,
    cache,
    signOutGate: new ForcedSignOutGate(),
    // Hands out a copy, so what the client has read stays fixed while a test or endSession changes
    // the shared object; the next call sees the change.
    session: () => ({ ...session }),
    loader: { show: jest.fn(), hide: jest.fn() },
    dialog: { showWarningMessage: jest.fn(), showErrorMessage: jest.fn() },
    endSession: jest.fn(async () => {
      // The token goes only after a turn of the microtask queue. In between, the ending is under
      // way while the session still reads as signed in, a gap into which answers arriving together
      // can fall.
      await Promise.resolve();
      session.token = null;
    }),
    navigation: {
      isReady: jest.fn(() => options.navigatorReady ?? true),
      openAccountStatus: jest.fn(),
      resetToLogin: jest.fn(),
    },
    clock: { setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms) },
    log: (...parts: string[]) => {
      // The client may pass a line in several parts; joined by one space, they can be matched as a
      // single text.
      logs.push(parts.join(' '));
    },
    notifyTransportFailure: jest.fn(),
    appName: 'Tolvane',
  } satisfies ApiClientDependencies;
  const client = createApiClient(deps);
  return { ...backend, deps, client, session, logs, cache };
}

/**
 * The extra fields are spread last, so they can add data or replace the message that the dialogs
 * are expected to show.
 */
const envelope = (status_code: unknown, extra: Record<string, unknown> = {}) => ({
  status_code,
  message: 'Backend says no',
  ...extra,
});

beforeEach(() => jest.useFakeTimers());
// Timers still pending in the fake clock are dropped here, so a dialog one test left waiting
// cannot appear in the next.
afterEach(() => jest.useRealTimers());

describe('envelope codes', () => {
  it.each([
    ['no status_code', { data: { id: 1 } }],
    ['status_code 200', { status_code: 200, message: 'ok', data: { id: 1 } }],
  ])('%s is a success and yields the whole body', async (_name, body) => {
    const { client, replies, deps } = setup();
    replies.push({ status: 200, data: body });
    await expect(client.get({ path: 'getProfile' })).resolves.toEqual(body);
    // Error dialogs come by timer, so their absence proves something only after all timers have
    // run.
    jest.runAllTimers();
    expect(deps.dialog.showErrorMessage).not.toHaveBeenCalled();
    expect(deps.endSession).not.toHaveBeenCalled();
  });

  it.each([
    ['a text "200"', '200'],
    ['500', 500],
    ['422', 422],
  ])('%s hides the loader and shows the message 400 ms later', async (_name, code) => {
    const { client, replies, deps } = setup();
    replies.push({ status: 200, data: envelope(code) });
    await expect(client.post({ path: 'login', showLoader: false })).resolves.toBeNull();
    // The loader is taken down although this request did not show it, so a loader put up by the
    // caller does not stay behind the dialog.
    expect(deps.loader.hide).toHaveBeenCalled();
    // Stops one millisecond short, at 399 of 400, to show that the dialog is not early; the single
    // step below then brings it.
    jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS - 1);
    expect(deps.dialog.showErrorMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.dialog.showErrorMessage).toHaveBeenCalledWith('Tolvane', 'Backend says no');
    expect(deps.endSession).not.toHaveBeenCalled();
  });

  it.each([401, 402, 403, 404])(
    '%i with a token ends the session, warns 500 ms later and resets to Login on OK',
    async (code) => {
      const { client, replies, deps } = setup();
      replies.push({ status: 200, data: envelope(code) });
      await expect(client.get({ path: 'getProfile' })).resolves.toBeNull();
      expect(deps.endSession).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(WARNING_DELAY_MS - 1);
      expect(deps.dialog.showWarningMessage).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(deps.dialog.showWarningMessage).toHaveBeenCalledWith(
        'Tolvane',
        'Backend says no',
        expect.any(Function)
      );
      expect(deps.navigation.resetToLogin).not.toHaveBeenCalled();
      // The third argument is the handler for OK. Calling it by hand plays the user's tap and
      // shows that the reset waits for that tap, not merely for the warning.
      deps.dialog.showWarningMessage.mock.calls[0]?.[2]?.();
      expect(deps.navigation.resetToLogin).toHaveBeenCalledTimes(1);
      expect(deps.dialog.showErrorMessage).not.toHaveBeenCalled();
    }
  );

  it('401 to a request sent without a token shows the message and keeps the settings', async () => {
    // The missing token alone changes the path: the same 401 ends the session in the test above,
    // but here there is none to end, so it is treated as an ordinary error.
    const { client, replies, deps } = setup({ token: null });
    replies.push({ status: 200, data: envelope(401) });
    await expect(client.post({ path: 'login' })).resolves.toBeNull();
    jest.runAllTimers();
    expect(deps.endSession).not.toHaveBeenCalled();
    expect(deps.dialog.showWarningMessage).not.toHaveBeenCalled();
    expect(deps.dialog.showErrorMessage).toHaveBeenCalledWith('Tolvane', 'Backend says no');
  });

  it.each([102, 103])(
    '%i ends the session and opens the account status with the support address',
    async (code) => {
      const { client, replies, deps } = setup();
      replies.push({
        status: 200,
        data: envelope(code, { data: { support_email: 'help@x.test' } }),
      });
      await expect(client.get({ path: 'getProfile' })).resolves.toBeNull();
      expect(deps.endSession).toHaveBeenCalledTimes(1);
      expect(deps.navigation.openAccountStatus).toHaveBeenCalledWith({
        title: 'Account',
        message: 'Backend says no',
        email: 'help@x.test',
      });
      jest.runAllTimers();
      expect(deps.dialog.showErrorMessage).not.toHaveBeenCalled();
    }
  );

  it('102 to a sign-in without a token opens the account status without ending anything', async () => {
    const { client, replies, deps } = setup({ token: null });
    replies.push({ status: 200, data: envelope(102) });
    await expect(client.post({ path: 'login' })).resolves.toBeNull();
    expect(deps.endSession).not.toHaveBeenCalled();
    // This envelope has no data, so the support address falls back to an empty text instead of
    // undefined.
    expect(deps.navigation.openAccountStatus).toHaveBeenCalledWith({
      title: 'Account',
      message: 'Backend says no',
      email: '',
    });
  });

  it('102 before the navigator exists ends the session and navigates nowhere', async () => {
    const { client, replies, deps } = setup({ navigatorReady: false });
    replies.push({ status: 200, data: envelope(102) });
    await expect(client.get({ path: 'getProfile' })).resolves.toBeNull();
    expect(deps.endSession).toHaveBeenCalledTimes(1);
    // Only the screen change depends on the navigator. The session has to end regardless, or a
    // blocked account would stay signed in.
    expect(deps.navigation.openAccountStatus).not.toHaveBeenCalled();
  });

  it('runs one forced sign-out when several answers fail together', async () => {
    const { client, replies, deps } = setup();
    replies.push({ status: 200, data: envelope(401) }, { status: 200, data: envelope(403) });
    replies.push({ status: 200, data: envelope(102) });
    const results = await Promise.all([
      client.get({ path: 'getProfile' }),
      client.post({ path: 'saveAppInformation' }),
      client.post({ path: 'updateDeviceToken' }),
    ]);
    expect(results).toEqual([null, null, null]);
    jest.runAllTimers();
    expect(deps.endSession).toHaveBeenCalledTimes(1);
    expect(deps.dialog.showWarningMessage).toHaveBeenCalledTimes(1);
    // Alone, the 102 would open the account status. Here another answer has already begun the
    // sign-out, so the 102 just resolves to null.
    expect(deps.navigation.openAccountStatus).not.toHaveBeenCalled();
  });

  it('a sign-out code landing after the session ended starts no second sign-out', async () => {
    const { client, replies, deps } = setup();
    // A Promise runs its executor at once, so land holds the resolver as soon as the replies are
    // queued. The empty function only gives the variable a value until then.
    let land: () => void = () => undefined;
    replies.push(
      { status: 200, data: envelope(401), after: new Promise((done) => (land = done)) },
      { status: 200, data: envelope(401) }
    );
    const late = client.get({ path: 'getProfile' });
    await client.post({ path: 'updateDeviceToken' });
    // By now the post has ended the session. The late answer belongs to a request sent with a
    // token, so it must neither end the session again nor pass for an ordinary error with its own
    // dialog.
    land();
    await expect(late).resolves.toBeNull();
    jest.runAllTimers();
    expect(deps.endSession).toHaveBeenCalledTimes(1);
    expect(deps.dialog.showWarningMessage).toHaveBeenCalledTimes(1);
    expect(deps.dialog.showErrorMessage).not.toHaveBeenCalled();
  });

  it('a failing session ending still resolves to null', async () => {
    const { client, replies, deps } = setup();
    // The rejection replaces the mock's body for this one call, so the token stays set. Even so,
    // the caller gets null and not an exception.
    deps.endSession.mockRejectedValueOnce(new Error('store broke'));
    replies.push({ status: 200, data: envelope(401) });
    await expect(client.get({ path: 'getProfile' })).resolves.toBeNull();
    // The gate is free again for a later session.
    expect(deps.signOutGate.busy).toBe(false);
  });
});

describe('requests', () => {
  it('sends the language and the bearer token, and the form as multipart', async () => {
    const { client, sent } = setup();
    const form = new FormData();
    form.append('device_token', 'abc');
    await client.post({ path: 'logout', formData: form });
    expect(sent[0]).toMatchObject({ method: 'post', url: 'logout', data: form });
    // The client token comes from the instance's defaults and the other headers from the request,
    // so this also shows that axios merges the two without losing either.
    expect(sent[0]?.headers).toMatchObject({
      AuthorizationUser: CLIENT_TOKEN,
      'X-localization': 'de',
      Authorization: `Bearer ${TOKEN}`,
      'Content-Type': 'multipart/form-data',
    });
  });

  it.each([null, ''])('sends no Authorization without a token (%p)', async (token) => {
    const { client, sent } = setup({ token });
    await client.get({ path: 'getFaqs' });
    expect(sent[0]?.method).toBe('get');
    // Checks that the header is absent, not just empty: a bare Bearer with nothing after it would
    // fail here as well.
    expect(sent[0]?.headers).not.toHaveProperty('Authorization');
    expect(sent[0]?.headers).toMatchObject({ 'X-localization': 'de' });
  });

  it('sends another instance neither token, and its sign-out code ends no session', async () => {
    const { client, deps, sent } = setup();
    const foreignSent: Record<string, unknown>[] = [];
    const foreign = create({
      baseURL: 'https://maps.example.test/',
      // Answers with a code that would end the session had it come from the backend, so this one
      // instance covers both the headers sent and the handling of the answer.
      adapter: (config) => {
        foreignSent.push(AxiosHeaders.from(config.headers).toJSON());
        return Promise.resolve({
          data: envelope(401),
          status: 200,
          statusText: '',
          headers: {},
          config,
        });
      },
    });
    await client.get({ path: 'place/details', apiClient: foreign });
    await client.get({ path: 'getFaqs', apiClient: deps.http });
    expect(foreignSent[0]).not.toHaveProperty('Authorization');
    expect(foreignSent[0]).not.toHaveProperty('AuthorizationUser');
    expect(deps.endSession).not.toHaveBeenCalled();
    // The backend's own instance, handed in by name, is still the backend.
    expect(sent[0]?.headers).toMatchObject({
      Authorization: `Bearer ${TOKEN}`,
      AuthorizationUser: CLIENT_TOKEN,
    });
  });

  it('keeps the headers a request was sent with when the user signs out meanwhile', async () => {
    const { client, replies, sent, session } = setup();
    replies.push({ hang: true });
    const controller = new AbortController();
    const inFlight = client.get({ path: 'getProfile', abortController: controller });
    // Nothing is awaited between the call and this line, so the token can only be in the headers
    // if the client read the session before get first gave up control.
    session.token = null;
    await client.get({ path: 'getFaqs' });
    // The first request hangs, so without the abort the await below would never finish.
    controller.abort();
    await inFlight;
    expect(sent[0]?.headers).toHaveProperty('Authorization', `Bearer ${TOKEN}`);
    expect(sent[1]?.headers).not.toHaveProperty('Authorization');
  });

  it('refuses a request that needs a signed-in user when there is none', async () => {
    const { client, sent, deps, logs } = setup({ token: null });
    await expect(client.post({ path: 'getServerConfig', authRequired: true })).resolves.toBeNull();
    // Neither a request nor a loader: the check for a token comes before both, so no loader is
    // left to be hidden.
    expect(sent).toHaveLength(0);
    expect(deps.loader.show).not.toHaveBeenCalled();
    expect(logs).toContain('AUTH REQUIRED!');
  });

  it('shows the loader around a request and leaves it alone when told not to', async () => {
    const shown = setup();
    await shown.client.get({ path: 'getFaqs' });
    expect(shown.deps.loader.show).toHaveBeenCalledTimes(1);
    expect(shown.deps.loader.hide).toHaveBeenCalledTimes(1);

    const hidden = setup();
    await hidden.client.get({ path: 'getFaqs', showLoader: false });
    expect(hidden.deps.loader.show).not.toHaveBeenCalled();
    expect(hidden.deps.loader.hide).not.toHaveBeenCalled();
  });

  // Covers an absolute URL, one without a scheme, dot segments at the start and in the middle, and
  // an empty path. Against the base path /api/v2/, a/../../b would resolve to /api/b and so leave
  // the API.
  it.each(['https://elsewhere.test/steal', '//elsewhere.test/steal', '../admin', 'a/../../b', ''])(
    'refuses the path %p without sending anything',
    async (path) => {
      const { client, sent, deps } = setup();
      await expect(client.get({ path })).resolves.toBeNull();
      expect(sent).toHaveLength(0);
      expect(deps.loader.show).not.toHaveBeenCalled();
    }
  );

  it('hands the body back unchecked when the caller manages errors', async () => {
    const { client, replies, deps } = setup();
    replies.push({ status: 200, data: envelope(401) });
    // With a token present, this 401 would normally end the session. Here it comes back as plain
    // data, and the caller has to read the code itself.
    await expect(client.get({ path: 'getProfile', manageErrorManually: true })).resolves.toEqual(
      envelope(401)
    );
    expect(deps.endSession).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  // The reason depends on whether a response arrived at all. The HTTP status outranks the
  // envelope: a 404 with 401 inside is an unusable answer and does not end the session, and a 200
  // still needs an object as its body.
  it.each<[string, TransportFailure, Reply]>([
    ['a time-out', 'no_answer', { fail: 'timeout' }],
    ['no network', 'no_answer', { fail: 'network' }],
    ['a refused connection', 'no_answer', { fail: 'refused' }],
    ['an HTTP 500 carrying an envelope', 'unusable_answer', { status: 500, data: envelope(500) }],
    ['an HTTP 503 without a body', 'unusable_answer', { status: 503, data: '' }],
    [
      'an HTTP 404 carrying a sign-out code',
      'unusable_answer',
      { status: 404, data: envelope(401) },
    ],
    [
      'an HTML page',
      'unusable_answer',
      { status: 200, data: '<html><body>Bad gateway</body></html>' },
    ],
    ['broken JSON', 'unusable_answer', { status: 200, data: '{"status_code":200,"mess' }],
    ['a JSON array', 'unusable_answer', { status: 200, data: [1, 2] }],
    ['a bare number', 'unusable_answer', { status: 200, data: 42 }],
  ])(
    '%s is logged, yields null and is told once to the waiting user as %s',
    async (_name, told, reply) => {
      const { client, replies, deps, logs } = setup();
      // Text replies pass through axios's response transform, which by default leaves a text that
      // does not parse unchanged. Broken JSON therefore reaches the client as a string, not as an
      // error.
      replies.push(reply);
      await expect(client.post({ path: 'getCountryList' })).resolves.toBeNull();
      jest.runAllTimers();
      expect(logs.some((line) => line.startsWith('API EXCEPTION: getCountryList'))).toBe(true);
      expect(deps.loader.hide).toHaveBeenCalledTimes(1);
      // Comparing the whole list of calls checks count and reason together: a second notice fails
      // just as a wrong reason does.
      expect(deps.notifyTransportFailure.mock.calls).toEqual([[told]]);
      expect(deps.dialog.showErrorMessage).not.toHaveBeenCalled();
      expect(deps.endSession).not.toHaveBeenCalled();
    }
  );

  it('a request the caller shows its own loader for is told when marked as waited for', async () => {
    const { client, replies, deps } = setup();
    replies.push({ fail: 'timeout' });
    await client.post({ path: 'login', showLoader: false, userInitiated: true });
    // Unlike an error envelope, a transport failure leaves the loader alone when the request did
    // not show it; the caller has to hide its own.
    expect(deps.loader.hide).not.toHaveBeenCalled();
    expect(deps.notifyTransportFailure.mock.calls).toEqual([['no_answer']]);
  });

  it('a background request (no loader) fails silently', async () => {
    const { client, replies, deps, logs } = setup();
    replies.push({ fail: 'network' });
    await expect(
      client.post({ path: 'saveAppInformation', showLoader: false })
    ).resolves.toBeNull();
    expect(logs).toContain('API EXCEPTION: saveAppInformation Network Error');
    // Without userInitiated, showLoader decides whether someone is waiting. It is false here, so
    // the failure is only logged.
    expect(deps.notifyTransportFailure).not.toHaveBeenCalled();
  });

  it('an abort ends the request as a transport failure without telling the user', async () => {
    const { client, replies, logs, deps } = setup();
    replies.push({ hang: true });
    const controller = new AbortController();
    const pending = client.get({ path: 'getProfile', abortController: controller });
    controller.abort();
    await expect(pending).resolves.toBeNull();
    expect(logs).toContain('API EXCEPTION: getProfile canceled');
    // The loader is on by default, so this request counts as waited for; the cancellation alone
    // keeps the notice away.
    expect(deps.notifyTransportFailure).not.toHaveBeenCalled();
  });

  it('an answer without a body yields null and is told as an unusable answer', async () => {
    const { client, replies, deps, logs } = setup();
    replies.push({ status: 200, data: '' });
    await expect(client.get({ path: 'getProfile' })).resolves.toBeNull();
    jest.runAllTimers();
    expect(deps.dialog.showErrorMessage).not.toHaveBeenCalled();
    expect(deps.notifyTransportFailure.mock.calls).toEqual([['unusable_answer']]);
    // An answer did arrive, so it is logged as a response, with the path and nothing after it.
    expect(logs).toContain('API RESPONSE: getProfile');
  });
});

describe('post cache', () => {
  const success = { status_code: 200, message: 'ok', data: { config_file_content: 'abc' } };

  it('serves a stored success without sending, as a copy', async () => {
    const { client, replies, sent, deps } = setup();
    // Queues a copy, so that the change made to the first result below cannot alter the success
    // object used for comparison.
    replies.push({ status: 200, data: JSON.parse(JSON.stringify(success)) });
    const options: ApiRequestOptions = { path: 'getServerConfig', enableCaching: true };
    const first = await client.post(options);
    // If the cache shared this object with the caller, the second post would return the changed
    // text.
    (first?.data as Record<string, unknown>).config_file_content = 'changed by a caller';
    const second = await client.post(options);
    expect(sent).toHaveLength(1);
    expect(second).toEqual(success);
    // The loader runs for a cached answer as for a fresh one.
    expect(deps.loader.show).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Reply]>([
    ['an error envelope', { status: 200, data: envelope(500) }],
    ['a success without data', { status: 200, data: { status_code: 200, message: 'ok' } }],
    ['a transport failure', { status: 502, data: success }],
  ])('never replays %s', async (_name, reply) => {
    const { client, replies, sent } = setup();
    // The second reply is always a success. Had the first been stored, the second post would be
    // served without sending, and the count would stay at one.
    replies.push(reply, { status: 200, data: success });
    await client.post({ path: 'getServerConfig', enableCaching: true });
    jest.runAllTimers();
    await expect(client.post({ path: 'getServerConfig', enableCaching: true })).resolves.toEqual(
      success
    );
    expect(sent).toHaveLength(2);
  });

  it('keeps one entry per caching key, the path by default, and none without caching', async () => {
    const { client, sent } = setup();
    const keyed = (cachingKey?: string): ApiRequestOptions => ({
      path: 'getServerConfig',
      enableCaching: true,
      cachingKey,
    });
    await client.post(keyed('token|de|12|device'));
    await client.post(keyed('token|de|13|device'));
    await client.post(keyed('token|de|12|device'));
    await client.post(keyed());
    await client.post(keyed());
    await client.post({ path: 'getServerConfig' });
    // Six posts, two of them served from the cache: the third repeats the first key, and the fifth
    // repeats the path used as default key. The last goes out although the path has an entry,
    // because it does not enable caching.
    expect(sent).toHaveLength(4);
  });

  it('sends again once the cache was cleared, and drops an answer of the ended session', async () => {
    const { client, replies, sent, cache } = setup();
    const options: ApiRequestOptions = { path: 'getServerConfig', enableCaching: true };
    await client.post(options);
    cache.clear();
    await client.post(options);
    expect(sent).toHaveLength(2);

    cache.clear();
    let land: () => void = () => undefined;
    replies.push({ status: 200, data: success, after: new Promise((done) => (land = done)) });
    const inFlight = client.post(options);
    // Clearing must also bar requests already under way from storing their answer later. The
    // caller still receives it, but the next post has to be sent again.
    cache.clear();
    land();
    await expect(inFlight).resolves.toEqual(success);
    await client.post(options);
    // One post before the first clearing, one after it, the one in flight, and the last, which
    // finds nothing stored.
    expect(sent).toHaveLength(4);
  });
});

describe('log lines', () => {
  it('carry no token, header value, form value or query', async () => {
    const { client, replies, logs } = setup();
    const form = new FormData();
    form.append('email', 'user@x.test');
    form.append('password', 'Secret123!');
    // Both answers carry a token, one under an error code and one under HTTP 500, so the log lines
    // of either path are covered.
    replies.push(
      { status: 200, data: envelope(500, { data: { token: 'fresh-token-9' } }) },
      { status: 500, data: { token: 'fresh-token-9' } }
    );
    await client.post({ path: 'login', formData: form });
    await client.get({ path: 'getLocation?ip=203.0.113.9' });
    // This path is refused before sending and takes no reply, yet its query must stay out of the
    // log as well.
    await client.get({ path: 'https://elsewhere.test/?key=leak-me' });
    jest.runAllTimers();
    const secrets = [
      TOKEN,
      CLIENT_TOKEN,
      'Secret123!',
      'user@x.test',
      'fresh-token-9',
      '203.0.113.9',
      'leak-me',
    ];
    for (const line of logs) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
    // Without this check, a client that logged nothing at all would pass the loop above.
    expect(logs).toEqual(
      expect.arrayContaining(['---POST API CALL---', 'URL: login', '---GET API CALL---'])
    );
    expect(logs).toContain('METHOD:GET');
  });
});
