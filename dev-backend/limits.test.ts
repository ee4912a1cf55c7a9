/**
 * @jest-environment node
 */
import { MAX_RECORDS } from './bounded';
import { LIMIT_WINDOW_MS } from './rateLimits';
import type { DevBackend } from './server';
import { callApi, DEMO, DEVICE, signInDemo, type CallResult } from './testClient';
import { startDevBackend } from './testServer';

/**
 * Drives the development backend through its API to check its limits on recovery codes, sign-ins,
 * sessions, tunnel keys and kept records. The tests share one backend, which reads the time from a
 * variable that moves only when a test moves it, so hours pass at once and waits can be checked to
 * the millisecond. After each test the backend is reset and the clock put back, because attempts
 * noted by one test would otherwise count against the next.
 */
const START = Date.parse('2026-01-05T10:00:00Z');
/**
 * Must belong to an existing account: forgotPassword answers 400 for an address it does not know,
 * and a test expects 200 for this one.
 */
const OTHER_EMAIL = 'pending@tolvane.test';
let clock = START;
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ now: () => clock });
});
afterAll(() => backend.close());
afterEach(() => {
  backend.reset();
  clock = START;
});

const forgot = (email: string) => callApi(backend, 'forgotPassword', { fields: { email } });
const verify = (code: string) =>
  callApi(backend, 'verify-verification-code', { fields: { email: DEMO.email, code } });
/**
 * Each new code replaces the last, so this has to be read after the forgotPassword call it belongs
 * to.
 */
const liveCode = () => backend.recoveryCode(DEMO.email) ?? '';
/**
 * Differs from the live code even when that happens to be 0000.
 */
const wrongCode = () => (liveCode() === '0000' ? '0001' : '0000');
const VOIDED = 'Too many wrong codes. Please request a new code.';
const signIn = (email: string, password: string, from?: string) =>
  callApi(backend, 'login', { fields: { email, password, ...DEVICE }, from });

function expectRefused(answer: CallResult, retryAfterSeconds: number) {
  expect(answer.httpStatus).toBe(429);
  expect(answer.body.status_code).toBe(429);
  expect(answer.headers['retry-after']).toBe(String(retryAfterSeconds));
}

describe('recovery codes', () => {
  it('sends an address five codes an hour, then refuses until the first leaves the hour', async () => {
    for (let sent = 0; sent < 5; sent += 1) {
      expect((await forgot(DEMO.email)).body.status_code).toBe(200);
      clock += 60_000;
    }
    // The codes went out at minutes 0 to 4 and the clock now stands at minute 5, so the first
    // leaves the hour in 55 minutes.
    expectRefused(await forgot(DEMO.email), 55 * 60);
    expect((await forgot(OTHER_EMAIL)).body.status_code).toBe(200);
    // Only the first code has left the window by now. The other four still count, which leaves
    // room for exactly one more.
    clock = START + LIMIT_WINDOW_MS + 1;
    expect((await forgot(DEMO.email)).body.status_code).toBe(200);
  });

  it('lets wrong codes void the code they were tried on, never the next code the owner asks for', async () => {
    // Someone guesses: five wrong tries void a code, and ten within the hour use up the address's.
    for (let round = 0; round < 2; round += 1) {
      await forgot(DEMO.email);
      for (let wrong = 0; wrong < 5; wrong += 1) {
        expect((await verify(wrongCode())).body.status_code).toBe(400);
        clock += 1000;
      }
    }
    // Even the right code fails here: checkCode looks at the number of wrong tries before it
    // compares the code.
    expect((await verify(liveCode())).body).toMatchObject({ status_code: 400, message: VOIDED });
    // The owner asks for a new code a minute later and enters it.
    clock += 60_000;
    await forgot(DEMO.email);
    expect((await verify(liveCode())).body.status_code).toBe(200);
    // Still within that hour, a single wrong try voids a code, so the guessing stays bounded.
    await forgot(DEMO.email);
    // Kept before the wrong try, so that the next check can show this very code was voided. The
    // address already has ten wrong tries, and entering a right code did not clear them, so the
    // eleventh voids at once.
    const code = liveCode();
    expect((await verify(wrongCode())).body).toMatchObject({ status_code: 400, message: VOIDED });
    expect((await verify(code)).body).toMatchObject({ status_code: 400, message: VOIDED });
    // This is the fifth code sent within the hour, the most an address gets; one more request in
    // this test would be refused.
    await forgot(DEMO.email);
    expect((await verify(liveCode())).body.status_code).toBe(200);
  });
});

describe('sign-in limits', () => {
  it('makes an account wait after five failures, twice as long after each further one', async () => {
    for (let failed = 0; failed < 5; failed += 1)
      expect((await signIn(DEMO.email, 'Wrong1234')).body.status_code).toBe(400);
    // The right password is refused too, since the wait is checked before the password.
    expectRefused(await signIn(DEMO.email, DEMO.password), 1);
    clock += 1000;
    // The sixth failure doubles the wait to two seconds.
    expect((await signIn(DEMO.email, 'Wrong1234')).body.status_code).toBe(400);
    clock += 1999;
    // One millisecond of the wait is left, and the header rounds it up to a whole second.
    expectRefused(await signIn(DEMO.email, DEMO.password), 1);
    clock += 1;
    expect((await signIn(DEMO.email, DEMO.password)).body.status_code).toBe(200);
    // A sign-in clears the account's failures.
    expect((await signIn(DEMO.email, 'Wrong1234')).body.status_code).toBe(400);
    // Had the earlier six failures still counted, the one just made would be the seventh and this
    // sign-in would have to wait.
    expect((await signIn(DEMO.email, DEMO.password)).body.status_code).toBe(200);
  });

  it("never makes a device that signed in to the account before wait for others' failures", async () => {
    const phone = { ...DEVICE, device_id: 'owners-phone' };
    const token = await signInDemo(backend, phone);
    await callApi(backend, 'logout', { token, fields: { device_token: '' } });
    // Someone tries passwords from this client: of many accounts, and of this one again each
    // time its wait ends.
    for (let account = 0; account < 20; account += 1)
      await signIn(`guess${account}@tolvane.test`, 'Wrong1234');
    // Only an attempt whose password was checked counts as a failure; a refused one just moves the
    // clock to the end of its wait. The clock does not move after the twelfth, so the waits are
    // still running below.
    for (let failed = 0; failed < 12;) {
      const answer = await signIn(DEMO.email, 'Wrong1234');
      if (answer.httpStatus === 429) clock += Number(answer.headers['retry-after']) * 1000;
      else failed += 1;
    }
    // Both the account and the client wait, for any device they do not know.
    expect((await signIn(DEMO.email, DEMO.password)).httpStatus).toBe(429);
    // This account has no failures of its own, so the refusal comes from the client's count.
    expect((await signIn(OTHER_EMAIL, DEMO.password)).httpStatus).toBe(429);
    // Comes from the same client as the guesses; only the device id sets it apart.
    const owner = (password: string) =>
      callApi(backend, 'login', { fields: { ...DEMO, password, ...phone } });
    expect((await owner(DEMO.password)).body.status_code).toBe(200);
    // The owner's device is held to its own count: its guessing waits like any other.
    for (let failed = 0; failed < 5; failed += 1)
      expect((await owner('Wrong1234')).body.status_code).toBe(400);
    expectRefused(await owner(DEMO.password), 1);
  });

  it('makes a client that tries many accounts wait, while another client signs in', async () => {
    for (let account = 0; account < 20; account += 1)
      expect((await signIn(`guess${account}@tolvane.test`, 'Wrong1234')).body.status_code).toBe(
        400
      );
    // No failure was noted against this account, so only the client's twenty can make it wait.
    expectRefused(await signIn(DEMO.email, DEMO.password, '127.0.0.1'), 1);
    expect((await signIn(DEMO.email, DEMO.password, '127.0.0.2')).body.status_code).toBe(200);
  });
});

describe('sessions and tunnel peers', () => {
  const FLOOD = 5_200;
  const configOf = (token: string, deviceId: string) =>
    callApi(backend, 'getServerConfig', {
      token,
      fields: {
        country_id: '11',
        server_id: '52',
        ...DEVICE,
        device_id: deviceId,
        api_token: backend.settings.authGetServerConfig,
      },
    });
  /** Runs `request` for 0 to count - 1, a batch at a time. */
  async function flood<T>(count: number, request: (n: number) => Promise<T>): Promise<T[]> {
    // Answers stay in the order of n, though requests within a batch may reach the backend in
    // another order. A count of 120 runs as batches of 50, 50 and 20.
    const answers: T[] = [];
    for (let first = 0; first < count; first += 50) {
      const batch = Array.from({ length: Math.min(50, count - first) }, (_, i) => first + i);
      answers.push(...(await Promise.all(batch.map(request))));
    }
    return answers;
  }

  // Over 10,000 requests are made here, hence the long timeout at the end.
  it("keeps another account's session and tunnel keys however one account floods", async () => {
    const token = await signInDemo(backend);
    const config = (await configOf(token, DEVICE.device_id)).body.data;
    // Another account signs in over and over, then asks for a tunnel for ever new devices.
    const idToken = backend.socialToken('G', 'id_token', 'g-flood', 'flood@tolvane.test');
    const signIns = await flood(FLOOD, (n) =>
      callApi(backend, 'socialLogin', {
        fields: {
          login_type: 'G',
          social_id: 'g-flood',
          ...DEVICE,
          device_id: `flood-${n}`,
          email: 'flood@tolvane.test',
          id_token: idToken,
        },
      })
    );
    const tokens = signIns.map((answer) => (answer.body.data as { token: string }).token);
    // Taken from the last batch, because the flood ends the account's older sessions and their
    // tokens would answer 401.
    const flooder = tokens[tokens.length - 1] ?? '';
    const configs = await flood(FLOOD, (n) => configOf(flooder, `flood-${n}`));
    expect(configs.every((answer) => answer.body.status_code === 200)).toBe(true);

    expect((await callApi(backend, 'getProfile', { token })).body.status_code).toBe(200);
    // Asking again for the same device must give back the same configuration, which fails if the
    // flood pushed its keys out.
    expect((await configOf(token, DEVICE.device_id)).body.data).toEqual(config);
    // The flooding account keeps its newest sessions; its oldest ended.
    expect((await callApi(backend, 'getProfile', { token: flooder })).body.status_code).toBe(200);
    expect((await callApi(backend, 'getProfile', { token: tokens[0] })).body.status_code).toBe(401);
  }, 120_000);
});

describe('kept records', () => {
  const APP_INFORMATION = {
    api_version: 'v2',
    device_model: 'Pixel 8',
    os_version: '14',
    device_type: 'android',
  };

  // Each row gives the fields of request n, how to read the kept records, and the value request n
  // should leave. Push tokens need a new device id each time, since a report for the same device
  // replaces the earlier one.
  it.each([
    [
      'app information',
      'saveAppInformation',
      (n: number) => ({ ...APP_INFORMATION, app_version: `1.0.${n}` }),
      (records: ReturnType<DevBackend['records']>) =>
        records.appInformation.map((entry) => entry.appVersion),
      (n: number) => `1.0.${n}`,
    ],
    [
      'push tokens',
      'updateDeviceToken',
      (n: number) => ({ device_type: 'android', device_token: 'push', device_id: `device-${n}` }),
      (records: ReturnType<DevBackend['records']>) =>
        records.deviceTokens.map((entry) => entry.deviceId),
      (n: number) => `device-${n}`,
    ],
    [
      'connection reports',
      'updateConnectionStatus',
      (n: number) => ({ server_id: '52', device_id: DEVICE.device_id, is_connected: `${n % 2}` }),
      (records: ReturnType<DevBackend['records']>) =>
        records.connectionReports.map((entry) => `${entry.isConnected}`),
      (n: number) => `${n % 2}`,
    ],
  ])('keeps the newest %s only, however many arrive', async (_, operation, fields, kept, value) => {
    const token = await signInDemo(backend);
    // The excess is odd on purpose for the connection reports, which only alternate between 0 and
    // 1: the newest begin with request 25, a 1, while the oldest would begin with a 0.
    const sent = MAX_RECORDS + 25;
    for (let n = 0; n < sent; n += 1)
      expect(
        (await callApi(backend, operation, { token, fields: fields(n) })).body.status_code
      ).toBe(200);
    // Requests 25 to the last, oldest first, so the order of the records is checked as well.
    const expected = Array.from({ length: MAX_RECORDS }, (__, i) => value(sent - MAX_RECORDS + i));
    expect(kept(backend.records())).toEqual(expected);
  });
});
