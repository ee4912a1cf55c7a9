/*
 * Checks the manager's duties one by one against the fakes of `lifecycleHarness`, without a
 * backend or a rendered component. A test builds a harness, hands inputs over with `render`, and
 * then plays the outside world by emitting network, app state, colour scheme or push events, or by
 * answering a lookup. Inputs not named in a later `render` keep their earlier value, so each call
 * shows which duties a single change sets off. What the manager did is read back from the recorded
 * requests, the store mocks, the tunnel mocks and the log.
 */
import { IVpnConnectionState } from '../stores/IVpnConnectionState';
import { fakeTunnel, lifecycleHarness } from './lifecycleTestHarness';
import { SPLIT_TUNNEL_HAND_OVER_MS } from './LifecycleManager';

const { CONNECTED_TO_SERVER, CONNECTING, DISCONNECTED, DISCONNECTING } = IVpnConnectionState;
const wifi = { type: 'wifi', isConnected: true };

// The split-tunnel hand-over waits 2000 ms, which fake timers make exact and instant.
// `advanceTimersByTimeAsync` also lets pending promise callbacks run, so advancing by 0 serves as
// a flush.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('requests of a signed-in session', () => {
  const user = { id: 7, first_name: 'Ada', email: 'ada@tolvane.test', login_users: [] };

  it('a signed-in start refreshes the profile and sends the app information and the push token', async () => {
    const h = lifecycleHarness({
      reply: ({ path }) => (path === 'getProfile' ? { status_code: 200, data: user } : {}),
    });
    await h.render();

    // Exactly one request although the first update changes both `signedIn` and `api`: the profile
    // duty depends on `api` alone, and the other two join both conditions in a single `if`.
    expect(h.requests('getProfile')).toEqual([
      expect.objectContaining({
        method: 'GET',
        options: expect.objectContaining({ showLoader: false, authRequired: true }),
      }),
    ]);
    expect(h.stores.requestUpdateData).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, firstName: 'Ada', email: 'ada@tolvane.test' })
    );
    expect(h.requests('saveAppInformation').map((r) => r.fields)).toEqual([
      {
        app_version: '1.0.0.12',
        api_version: 'v2',
        device_model: 'Pixel 8',
        os_version: '15',
        device_type: 'android',
      },
    ]);
    expect(h.stores.setFCMToken).toHaveBeenCalledWith('simulated-push-token');
    expect(h.requests('updateDeviceToken').map((r) => r.fields)).toEqual([
      { device_type: 'android', device_token: 'simulated-push-token', device_id: 'device-1' },
    ]);
    // Standing duties run unasked, so none of them may cover the screen with the loader, and each
    // needs the session.
    for (const request of h.sent) {
      expect(request.options).toMatchObject({ showLoader: false, authRequired: true });
    }
  });

  it('logs the duties and push messages by operation and outcome, never a token or a message text', async () => {
    const secret = { device_token: 'simulated-push-token', note: 'answer-secret' };
    const h = lifecycleHarness({
      // The token request is answered with null to cover the "no answer" wording; the other
      // answers carry the secret text in both `message` and `data`, so logging either would be
      // noticed.
      reply: ({ path }) =>
        path === 'updateDeviceToken'
          ? null
          : { status_code: 200, message: 'answer-secret', data: secret },
    });
    const pushed = { messageId: 'm', data: { type: '2', title: 'Hi', body: 'message-secret' } };
    h.push.launchMessage = pushed;
    await h.render();
    h.push.open({ ...pushed, notification: { body: 'message-secret' } });

    expect(h.logged('save app information->response')).toEqual([
      ['save app information->response', 'status 200'],
    ]);
    expect(h.logged('update device token->response')).toEqual([
      ['update device token->response', 'no answer'],
    ]);
    expect(h.logged('getInitialNotification->notification')).toEqual([
      ['getInitialNotification->notification', 'type "2"'],
    ]);
    expect(h.logged('onNotificationOpenedApp->notification')).toEqual([
      ['onNotificationOpenedApp->notification', 'type "2"'],
    ]);
    // Searches the entire log and not just the entries checked above, so a new log line that
    // prints a token, an answer or a message body fails here too.
    expect(JSON.stringify(h.logs)).not.toMatch(/simulated-push-token|answer-secret|message-secret/);
  });

  it('a signed-out start sends none of them', async () => {
    const h = lifecycleHarness({ token: null });
    await h.render();
    expect(h.sent).toEqual([]);
    // The signed-in check comes before `registerPushToken` is called, so a signed-out user is not
    // even shown the permission prompt.
    expect(h.push.permissionRequests).toBe(0);
  });

  it('a sign-in and a language switch (a renewed client) send them again', async () => {
    const h = lifecycleHarness({ token: null });
    await h.render();
    h.session.token = 'token-2';
    // A sign-in changes `signedIn` and `api` in the same update and still sends each request once.
    // The language switch renews only the client and sends them a second time, which gives the 2
    // expected per path; separate checks for `signedIn` and `api` would give 3 for some.
    await h.render({ signedIn: true, api: h.newApi() });
    await h.render({ selectedLanguage: 'de', api: h.newApi() });
    for (const path of ['getProfile', 'saveAppInformation', 'updateDeviceToken']) {
      expect(h.requests(path)).toHaveLength(2);
    }
  });

  it('a declined notification permission is logged and no token is fetched or sent', async () => {
    const h = lifecycleHarness();
    h.push.permissionOutcome = 'denied';
    await h.render();
    expect(h.logged('requestUserPermission-> user declined notification permissions')).toHaveLength(
      1
    );
    expect(h.stores.setFCMToken).not.toHaveBeenCalled();
    expect(h.requests('updateDeviceToken')).toEqual([]);
  });

  it('a failing token request is logged and sends nothing', async () => {
    const h = lifecycleHarness();
    h.push.tokenFailure = new Error('no play services');
    await h.render();
    // The rejection ends in the manager's `run`, which builds this label from the duty's name and
    // logs only the error's message. Nothing is thrown out of `update`, so the duties after it
    // still run.
    expect(h.logged('registerPushToken->Error')).toEqual([
      ['registerPushToken->Error', 'no play services'],
    ]);
    expect(h.requests('updateDeviceToken')).toEqual([]);
  });

  it.each([
    ['a null answer', () => null],
    ['an answer without a user record', () => ({ status_code: 200, data: null })],
  ])('%s leaves the profile alone', async (_name, reply) => {
    const h = lifecycleHarness({ reply });
    await h.render();
    expect(h.stores.requestUpdateData).not.toHaveBeenCalled();
  });

  it('a profile that arrives after its session ended is not written', async () => {
    let answer: (value: object) => void = () => undefined;
    const h = lifecycleHarness();
    const api = h.newApi();
    // Holds the profile request open until the test calls `answer`, which the promise's executor
    // sets as soon as the request is made.
    (api.get as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await h.render({ api });
    // Only the session's token is cleared; no new inputs reach the manager. The late answer must
    // therefore be dropped by a look at the current session, not at the inputs the request began
    // with.
    h.session.token = null;
    answer({ status_code: 200, data: user });
    // Without this flush the answer would not have been processed yet, and the expectation below
    // would pass whatever the code did.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.stores.requestUpdateData).not.toHaveBeenCalled();
  });
  it.each([
    ['the permission prompt', 'permission'],
    ['the token request', 'token'],
  ])('a push token whose session ended during %s is neither kept nor sent', async (_n, step) => {
    const h = lifecycleHarness();
    let settle: () => void = () => undefined;
    // Delays one step and then lets the fake's own method answer as usual. Permission and token
    // are thus still granted, which leaves the ended session as the only reason to stop.
    const held = new Promise<void>((resolve) => (settle = resolve));
    const { push } = h;
    if (step === 'permission') {
      const ask = push.requestPermission.bind(push);
      push.requestPermission = () => held.then(ask);
    } else {
      const get = push.getToken.bind(push);
      push.getToken = () => held.then(get);
    }
    await h.render();
    h.session.token = null;
    settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.stores.setFCMToken).not.toHaveBeenCalled();
    expect(h.requests('updateDeviceToken')).toEqual([]);
  });
});

describe('language', () => {
  // A region is cut off, so "pt-BR" gives "pt". With "ja" before "de" the result is "en": an
  // unsupported first choice falls back to English, not to the next preference. An empty list does
  // the same.
  it.each([
    [['de'], 'de'],
    [['pt-BR', 'en'], 'pt'],
    [['ja', 'de'], 'en'],
    [[], 'en'],
  ])('a first start on a device preferring %j stores and applies "%s"', async (locales, code) => {
    const h = lifecycleHarness({ locales });
    await h.render({ selectedLanguage: null });
    expect(h.stores.setLanguage).toHaveBeenCalledWith(code);
    expect(h.deps.i18n.changeLanguage).toHaveBeenCalledWith(code);
  });

  it('a stored language is applied as it is, and again when it changes', async () => {
    // The device prefers German on purpose: if the stored "fr" were ignored, "de" would turn up in
    // the calls.
    const h = lifecycleHarness({ locales: ['de'] });
    await h.render({ selectedLanguage: 'fr' });
    await h.render({ selectedLanguage: 'nl' });
    expect(h.stores.setLanguage).not.toHaveBeenCalled();
    expect((h.deps.i18n.changeLanguage as jest.Mock).mock.calls).toEqual([['fr'], ['nl']]);
  });
});

describe('the "not connected" report', () => {
  // The columns are signed in, tunnel state, server id, state checked, and whether a report is
  // expected. Each row after the first changes one input of the reporting case, so each condition
  // is shown to block the report by itself.
  it.each([
    ['signed in, disconnected, a server selected', true, DISCONNECTED, 17, true, true],
    ['signed out', false, DISCONNECTED, 17, true, false],
    ['no server selected', true, DISCONNECTED, undefined, true, false],
    ['connected', true, CONNECTED_TO_SERVER, 17, true, false],
    ['disconnecting', true, DISCONNECTING, 17, true, false],
    ['the tunnel state not yet known', true, DISCONNECTED, 17, false, false],
  ])('%s', async (_name, signedIn, vpnState, serverId, checked, reported) => {
    const h = lifecycleHarness({ token: signedIn ? 'token-1' : null });
    await h.render({
      signedIn,
      vpnState,
      selectedServerId: serverId,
      tunnel: fakeTunnel(checked),
    });
    const tunnel = h.inputs.tunnel as ReturnType<typeof fakeTunnel>;
    expect(tunnel.updateConnectionState.mock.calls).toEqual(reported ? [[17, false]] : []);
  });

  it('a tunnel that survived a restart is neither reported down nor looked through', async () => {
    const h = lifecycleHarness();
    const waiting = fakeTunnel(false);
    await h.render({ selectedServerId: 17, tunnel: waiting });
    // The inputs still say "disconnected" here, but the provider has not asked the module yet, so
    // this event must not start a lookup through a tunnel that may be up.
    h.network.emit(wifi);
    // The provider's state query finds the tunnel up, then says the state is known.
    await h.render({ vpnState: CONNECTED_TO_SERVER });
    // The state becomes known in this update, which by itself would trigger both the report and
    // the lookup; the connected state set one step earlier is what holds them back.
    const checked = fakeTunnel(true);
    await h.render({ tunnel: checked });
    h.network.emit(wifi);

    expect(waiting.updateConnectionState).not.toHaveBeenCalled();
    expect(checked.updateConnectionState).not.toHaveBeenCalled();
    expect(h.lookups.started).toBe(0);

    // Once it goes down, both happen.
    await h.render({ vpnState: DISCONNECTED });
    expect(checked.updateConnectionState.mock.calls).toEqual([[17, false]]);
    expect(h.lookups.started).toBe(1);
  });

  it('is sent once per way down, and again after the next connection and after a sign-in', async () => {
    const h = lifecycleHarness();
    // This start already counts as a way down and sends the report for server 17.
    await h.render({ selectedServerId: 17 });
    // The reset, then the module's own "disconnecting" and "disconnected".
    await h.render({ vpnState: DISCONNECTING });
    // "Disconnecting" neither reports nor clears the remembered report, so the second
    // "disconnected" finds the same client and server and stays silent.
    await h.render({ vpnState: DISCONNECTED });
    expect(h.tunnel.updateConnectionState).toHaveBeenCalledTimes(1);

    await h.render({ vpnState: CONNECTING });
    // Passing through "connecting" or "connected" forgets the last report. The server changes here
    // too, so the next way down is reported for 21, the server then selected.
    await h.render({ vpnState: CONNECTED_TO_SERVER, selectedServerId: 21 });
    await h.render({ vpnState: DISCONNECTED });
    // Same state and same server, but a new client, as after a sign-in. The remembered report
    // belongs to the old client, so 21 goes out again.
    await h.render({ api: h.newApi() });
    expect(h.tunnel.updateConnectionState.mock.calls).toEqual([
      [17, false],
      [21, false],
      [21, false],
    ]);
  });
});

describe('the real address', () => {
  it('is looked up at start and stored; a failed lookup keeps the old one', async () => {
    const h = lifecycleHarness();
    await h.render();
    await h.lookups.answer('198.51.100.4');
    expect(h.stores.setRealIPv4).toHaveBeenCalledWith('198.51.100.4');

    h.network.emit(wifi);
    // A null answer means that no address was found; storing it would wipe out the last known one.
    await h.lookups.answer(null);
    expect(h.stores.setRealIPv4).toHaveBeenCalledTimes(1);
  });

  it.each([
    [CONNECTED_TO_SERVER, 0],
    [CONNECTING, 0],
    [DISCONNECTING, 1],
    [DISCONNECTED, 1],
  ])('a reachability report while "%s" starts %d lookups', async (vpnState, count) => {
    const h = lifecycleHarness();
    await h.render({ vpnState });
    // Starting in "disconnecting" or "disconnected" already begins one lookup, and starting in the
    // other two states begins none. Subtracting that count leaves just what the network event
    // caused.
    const atStart = h.lookups.started;
    h.network.emit(wifi);
    expect(h.lookups.started - atStart).toBe(count);
  });

  it('a report without a connection starts none', async () => {
    const h = lifecycleHarness();
    await h.render();
    const atStart = h.lookups.started;
    h.network.emit({ type: 'none', isConnected: false });
    expect(h.lookups.started).toBe(atStart);
  });

  it('a lookup begun while disconnecting is cancelled by the next state, and its answer dropped', async () => {
    const h = lifecycleHarness();
    await h.render({ vpnState: DISCONNECTING });
    h.network.emit(wifi);
    // The start began one lookup and the network event replaced it, so the last entry is the one
    // still running.
    const begun = h.lookups.all.at(-1);
    // Any change of the tunnel state cancels the running lookup, and "connecting" does not start
    // another, which is why none is running at the end.
    await h.render({ vpnState: CONNECTING });
    expect(begun?.controller.signal.aborted).toBe(true);
    begun?.answer('203.0.113.7');
    await Promise.resolve();
    expect(h.stores.setRealIPv4).not.toHaveBeenCalled();
    expect(h.lookups.running).toBe(0);
  });

  it('a newer lookup supersedes the one under way', async () => {
    const h = lifecycleHarness();
    await h.render();
    const first = h.lookups.all[0];
    // Two lookups have started, but the count of running ones stays at one, so an older answer
    // cannot overwrite a newer address.
    h.network.emit(wifi);
    expect(first?.controller.signal.aborted).toBe(true);
    expect(h.lookups.running).toBe(1);
  });
});

describe('the tunnel', () => {
  it('is taken down while nobody is signed in, again when the provider changes, never when signed in', async () => {
    const h = lifecycleHarness({ token: null });
    await h.render();
    expect(h.tunnel.disconnectWireguard).toHaveBeenCalledTimes(1);
    expect(h.tunnel.stopService).toHaveBeenCalledTimes(1);
    const renewed = fakeTunnel();
    // Only the tunnel object differs in this update. The manager must act on the new provider,
    // since the calls made on the old one do not carry over.
    await h.render({ tunnel: renewed });
    expect(renewed.disconnectWireguard).toHaveBeenCalledTimes(1);
    // A tunnel that comes up on its own (the system's always-on VPN) is taken down too.
    await h.render({ vpnState: IVpnConnectionState.CONNECTED_TO_SERVER });
    expect(renewed.disconnectWireguard).toHaveBeenCalledTimes(2);
    expect(renewed.stopService).toHaveBeenCalledTimes(2);

    const signedIn = lifecycleHarness();
    await signedIn.render();
    expect(signedIn.tunnel.disconnectWireguard).not.toHaveBeenCalled();
    expect(signedIn.tunnel.stopService).not.toHaveBeenCalled();
  });

  it('gets the split-tunnel list 2000 ms after start, and once per pause after changes', async () => {
    const h = lifecycleHarness();
    await h.render({ excludedApps: ['com.a'] });
    // One millisecond short of the pause, so this and the next step pin the hand-over to exactly
    // 2000 ms.
    await jest.advanceTimersByTimeAsync(SPLIT_TUNNEL_HAND_OVER_MS - 1);
    expect(h.tunnel.excludeApps).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.tunnel.excludeApps.mock.calls).toEqual([[['com.a']]]);

    // Each change restarts the pause. The loop ends 500 ms after the last one, so 1499 ms more
    // make 1999 and still nothing is sent; the final millisecond hands over just the latest list,
    // and the two in between never reach the tunnel.
    for (const list of [['com.a', 'com.b'], ['com.b'], ['com.b', 'com.c']]) {
      await h.render({ excludedApps: list });
      await jest.advanceTimersByTimeAsync(500);
    }
    await jest.advanceTimersByTimeAsync(SPLIT_TUNNEL_HAND_OVER_MS - 501);
    expect(h.tunnel.excludeApps).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.tunnel.excludeApps.mock.calls).toEqual([[['com.a']], [['com.b', 'com.c']]]);
  });
});

describe('system events', () => {
  it('follows the system colour scheme, whatever was chosen before', async () => {
    const h = lifecycleHarness();
    await h.render();
    h.colorScheme.emit('dark');
    h.colorScheme.emit('light');
    // A system that reports no scheme counts as light, because only "dark" gives true.
    h.colorScheme.emit(null);
    expect(h.stores.setAppearance.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('logs a return to the foreground', async () => {
    const h = lifecycleHarness();
    await h.render();
    // The app did not come from the background here, so this "active" must not be logged; the one
    // after "background" is the single entry expected.
    h.appState.emit('active');
    h.appState.emit('background');
    h.appState.emit('active');
    expect(h.logged('App has come to the foreground!')).toHaveLength(1);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s checks the tracking permission %d times', async (platform, times) => {
    const h = lifecycleHarness({ platform });
    await h.render();
    // A second update shows that the check belongs to the first one only and is not repeated when
    // the client is renewed.
    await h.render({ api: h.newApi() });
    expect(h.deps.checkTrackingPermission).toHaveBeenCalledTimes(times);
  });
});

describe('push messages', () => {
  const message = { messageId: 'm1', data: { type: '2', title: 'Hi', body: 'News' } };

  it('hands foreground and opening messages to the current handler only', async () => {
    const h = lifecycleHarness();
    await h.render();
    h.push.deliver(message);
    h.push.open(message);
    expect(h.onMessageReceived.mock.calls).toEqual([
      [message, false],
      [message, false],
    ]);

    const renewed = jest.fn();
    await h.render({ onMessageReceived: renewed });
    h.push.deliver(message);
    expect(h.onMessageReceived).toHaveBeenCalledTimes(2);
    expect(renewed).toHaveBeenCalledWith(message, false);
    // Two listeners, one for foreground and one for opening messages. Four would mean that the old
    // pair had not been removed when the handler was renewed, and each message would then be
    // handled twice.
    expect(h.push.listenerCount).toBe(2);
  });

  it('handles the message that started the app once, however often the handler is renewed', async () => {
    const launch = { handled: false };
    const h = lifecycleHarness({ launchMessage: launch });
    h.push.launchMessage = { messageId: 'start', data: { type: '1', title: 'Bye', body: '' } };
    await h.render();
    await h.render({ onMessageReceived: jest.fn() });
    expect(h.onMessageReceived).toHaveBeenCalledTimes(1);
    // Each renewal of the handler asks for the launch message again and logs it, so two entries
    // are right. The `handled` flag is looked at only after that log line and stops the second
    // hand-over.
    expect(h.logged('getInitialNotification->notification')).toHaveLength(2);

    // Nor by a manager mounted later in the same run.
    const later = lifecycleHarness({ launchMessage: launch });
    later.push.launchMessage = h.push.launchMessage;
    await later.render();
    expect(later.onMessageReceived).not.toHaveBeenCalled();
  });

  it('no launch message hands nothing on', async () => {
    const h = lifecycleHarness();
    await h.render();
    expect(h.onMessageReceived).not.toHaveBeenCalled();
  });
});

describe('dispose', () => {
  it('removes the listeners, cancels the lookup and the hand-over, and drops later answers', async () => {
    const h = lifecycleHarness();
    h.push.launchMessage = { data: { type: '2', title: 'a', body: 'b' } };
    // Calls `update` directly, without waiting: `render` would let the launch message be delivered
    // before `dispose`. This way the message, the lookup and the split-tunnel wait are all still
    // open when the manager ends.
    h.manager.update({ ...h.inputs, excludedApps: ['com.a'] });
    const lookup = h.lookups.all[0];
    h.manager.dispose();

    expect(lookup?.controller.signal.aborted).toBe(true);
    expect([h.network.count, h.appState.count, h.colorScheme.count, h.push.listenerCount]).toEqual([
      0, 0, 0, 0,
    ]);
    await jest.advanceTimersByTimeAsync(SPLIT_TUNNEL_HAND_OVER_MS);
    expect(h.tunnel.excludeApps).not.toHaveBeenCalled();
    expect(h.onMessageReceived).not.toHaveBeenCalled();
    // The disposed check comes before the flag is set, so a message that nobody received stays
    // available to the next manager.
    expect(h.deps.launchMessage.handled).toBe(false);
    // An update after `dispose` returns at once. The one lookup counted is the one from the start.
    await h.render({ vpnState: DISCONNECTING });
    expect(h.lookups.started).toBe(1);
  });
});
