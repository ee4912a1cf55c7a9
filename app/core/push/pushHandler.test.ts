/*
 * Feeds messages to a push handler built on recording fakes and a real `ForcedSignOutGate`.
 * Sign-out and dialogs write into one event list, so tests can compare their order as well as
 * their content, while log lines are kept apart. The last group checks on its own how raw message
 * data is read into texts.
 */
import { ForcedSignOutGate } from '../api/ForcedSignOutGate';
import { createPushHandler, readNotificationData } from './pushHandler';

function harness(logoutUser = jest.fn(async () => undefined)) {
  const events: string[] = [];
  // This replaces whatever behaviour the passed mock had, so a test needing a different sign-out
  // must set it after the harness is made or build its own handler.
  logoutUser.mockImplementation(async () => {
    events.push('logout');
  });
  const dialogs = {
    showErrorMessage: jest.fn((title: string, body: string) =>
      events.push(`error ${title}/${body}`)
    ),
    showSuccessMessage: jest.fn((title: string, body: string) =>
      events.push(`info ${title}/${body}`)
    ),
  };
  const logs: unknown[][] = [];
  const handler = createPushHandler({
    logoutUser,
    dialogs,
    signOutGate: new ForcedSignOutGate(),
    // `void` discards the length that `push` returns, as `log` gives no result.
    log: (...parts) => void logs.push(parts),
  });
  return { handler, logoutUser, dialogs, events, logs };
}

const message = (data: Record<string, unknown> | undefined) => ({ messageId: 'm', data });

describe('a push message', () => {
  it.each([
    [{ type: '1', title: 'Signed out', body: 'secret-body' }, 'type "1"'],
    [{ type: 2, title: 'News', body: 'secret-body', link: 'secret-link' }, 'type "2"'],
    [{ token: 'secret-token' }, 'no data'],
  ])('is logged by its type only, never its texts: %p', async (data, summary) => {
    const h = harness();
    await h.handler.onMessageReceived(
      { ...message(data), notification: { title: 'T', body: 'secret-tray' } },
      true
    );
    // The whole log is compared, so an extra line that gave away a text would fail the test. The
    // third message has only a `token`, none of the three fields read, and so counts as 'no data'.
    expect(h.logs).toEqual([
      ['onMessageReceived->Notification', summary],
      ['onMessageReceived->fromBackground', true],
    ]);
  });

  it('of type "1" ends the session on this device, back to Login, then shows the error', async () => {
    const h = harness();
    await h.handler.onMessageReceived(
      message({ type: '1', title: 'Signed out', body: 'Bye' }),
      false
    );
    // The arguments mean that the backend is not told and that the app returns to Login.
    expect(h.logoutUser).toHaveBeenCalledWith(false, true);
    expect(h.events).toEqual(['logout', 'error Signed out/Bye']);
  });

  // Only the exact text '1' signs out; an empty or unknown type still informs the user.
  it.each(['2', '0', '', 'x'])('of type %p only shows the information dialog', async (type) => {
    const h = harness();
    await h.handler.onMessageReceived(message({ type, title: 'News', body: 'Hello' }), false);
    expect(h.logoutUser).not.toHaveBeenCalled();
    expect(h.events).toEqual(['info News/Hello']);
  });

  it.each([
    ['no message', null],
    ['no data record', message(undefined)],
    ['an empty data record', message({})],
  ])('with %s does nothing', async (_name, received) => {
    const h = harness();
    await h.handler.onMessageReceived(received, false);
    expect(h.events).toEqual([]);
  });

  it('ends the session once when sign-out messages arrive together, and again later', async () => {
    // Each sign-out stays open until `finish` is called, and each new `logoutUser` call replaces
    // `finish` with its own resolver.
    let finish: () => void = () => undefined;
    const logoutUser = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const dialogs = { showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() };
    const handler = createPushHandler({
      logoutUser,
      dialogs,
      signOutGate: new ForcedSignOutGate(),
      log: () => undefined,
    });
    const data = { type: '1', title: 'Out', body: 'b' };
    const first = handler.handleNotification(data);
    const second = handler.handleNotification(data);
    // The second message must settle while the first sign-out is still open. If it waited for the
    // first, the test would hang here, since `finish` comes later.
    await second;
    finish();
    await first;
    expect(logoutUser).toHaveBeenCalledTimes(1);
    expect(dialogs.showErrorMessage).toHaveBeenCalledTimes(1);

    const third = handler.handleNotification(data);
    // This must resolve the third call's promise, so `logoutUser` has to have been called already,
    // before `handleNotification` first yields. Otherwise the old resolver would run and `third`
    // would stay pending.
    finish();
    await third;
    expect(logoutUser).toHaveBeenCalledTimes(2);
  });

  it('whose sign-out fails neither throws nor shows the dialog', async () => {
    const h = harness();
    // The one-time rejection takes precedence over the harness's own implementation, for the next
    // call only.
    h.logoutUser.mockRejectedValueOnce(new Error('storage full'));
    await expect(h.handler.handleNotification({ type: '1', title: 't', body: 'b' })).resolves.toBe(
      undefined
    );
    expect(h.dialogs.showErrorMessage).not.toHaveBeenCalled();
  });
});

describe('readNotificationData', () => {
  // A finite number becomes text, so 1 reads as '1'. A missing or non-text field becomes an empty
  // string as long as another field holds text; the nested title is dropped but body 'B' keeps the
  // record.
  it.each([
    [{ data: { type: '1', title: 'T', body: 'B' } }, { type: '1', title: 'T', body: 'B' }],
    [{ data: { type: 1, title: 'T' } }, { type: '1', title: 'T', body: '' }],
    [{ data: { title: { nested: true }, body: 'B' } }, { type: '', title: '', body: 'B' }],
    [{ data: ['1'] }, undefined],
    ['text', undefined],
  ])('reads %j as %j', (received, expected) => {
    expect(readNotificationData(received)).toEqual(expected);
  });
});
