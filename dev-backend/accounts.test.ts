/**
 * @jest-environment node
 */
import type { DevBackend } from './server';
import { callApi, DEMO, DEVICE, devControl, httpRequest, signInDemo } from './testClient';
import { startDevBackend } from './testServer';

/**
 * One backend serves all the tests here, so they depend on the reset after each one. The deletion
 * test, for instance, removes the demo account that later tests sign in with again.
 */
let backend: DevBackend;
/**
 * The backend reads this variable through the `now` callback, so raising it moves the backend's
 * time without waiting. The reset hook does not set it back: tests after the ten-minute step run
 * at the later time.
 */
let clock = Date.parse('2026-03-01T10:00:00Z');
const codes: string[] = [];

beforeAll(async () => {
  backend = await startDevBackend({
    now: () => clock,
    onRecoveryCode: (_, code) => codes.push(code),
  });
});
afterAll(() => backend.close());
// Tests delete the demo account, change its password and link identities to it; each of those
// would spill into the next test without this.
afterEach(() => backend.reset());

/**
 * Only the fields these tests read. `token` is optional because sign-in answers carry one while
 * the profile must not.
 */
type User = {
  token?: string;
  email: string;
  is_notification: number;
  login_users: { device_id: string }[];
};

describe('session', () => {
  it('signs in, serves the profile with the devices, and signs out this device only', async () => {
    const phone = await signInDemo(backend);
    // The override comes after the spread, so the same account gets a second session that differs
    // in device id and name.
    const tablet = await signInDemo(backend, {
      ...DEVICE,
      device_id: 'device-2',
      device_name: 'Tab',
    });

    const profile = await callApi(backend, 'getProfile', { token: phone });
    expect(profile.body.status_code).toBe(200);
    const user = profile.body.data as User;
    expect(user.email).toBe(DEMO.email);
    expect(user).not.toHaveProperty('token');
    // The devices are expected in the order they signed in, phone first.
    expect(user.login_users.map((device) => device.device_id)).toEqual(['device-1', 'device-2']);

    expect(
      (await callApi(backend, 'logout', { token: phone, fields: { device_token: '' } })).body
        .status_code
    ).toBe(200);
    // The phone's token is dead while the tablet's, checked next, still works: signing out ends
    // one session, not the account's others.
    expect((await callApi(backend, 'getProfile', { token: phone })).body.status_code).toBe(401);
    expect((await callApi(backend, 'getProfile', { token: tablet })).body.status_code).toBe(200);
  });

  it('turns notifications over from the state the switch showed', async () => {
    const token = await signInDemo(backend);
    // The field carries the state the switch showed before the press, not the wanted one: sending
    // '1' must answer 0, and '0' must answer 1.
    const press = async (shown: string) =>
      (
        (
          await callApi(backend, 'updateNotification', {
            token,
            fields: { is_notification: shown },
          })
        ).body.data as User
      ).is_notification;
    // Reads the backend's own record, so an answer that flips without being stored would still
    // fail the test.
    const stored = () =>
      backend.records().accounts.find((account) => account.email === DEMO.email)?.isNotification;
    expect(await press('1')).toBe(0);
    expect(stored()).toBe(0);
    expect(await press('0')).toBe(1);
    expect(stored()).toBe(1);
  });

  // The status code tells the two account states apart, 102 for pending and 103 for blocked, and
  // both answers carry the address to write to.
  it.each([
    ['pending@tolvane.test', 102],
    ['blocked@tolvane.test', 103],
  ])('holds %s back with %i and the support address', async (email, code) => {
    const { body } = await callApi(backend, 'login', {
      fields: { email, password: DEMO.password, ...DEVICE },
    });
    expect(body).toMatchObject({
      status_code: code,
      data: { support_email: 'support@tolvane.test' },
    });
  });

  it('registers under the trimmed, lower-cased address and signs in with it', async () => {
    const fields = { email: '  New.User@Example.COM ', password: 'Secret123', ...DEVICE };
    const registered = await callApi(backend, 'register', { fields });
    expect(registered.body.data).toMatchObject({
      email: 'new.user@example.com',
      token: expect.any(String),
    });
    // The second attempt sends the same untrimmed, mixed-case address, so it is found taken only
    // if it is normalized before the lookup.
    expect((await callApi(backend, 'register', { fields })).body).toMatchObject({
      status_code: 400,
      message: 'The email has already been taken.',
    });
    const login = await callApi(backend, 'login', {
      fields: { ...fields, email: 'new.user@example.com' },
    });
    expect(login.body.status_code).toBe(200);
  });

  // The long password is two letters plus 39 more, 41 in all, so the accepted length must end at
  // 40 or below. The last two rows show that outer spaces are refused rather than trimmed away.
  it.each([
    ['seven characters', 'Abcdefg'],
    ['no capital', 'abcdefgh1'],
    ['no small letter', 'ABCDEFGH1'],
    ['41 characters', `Aa${'x'.repeat(39)}`],
    ['a line break', 'Abcd\nefgh'],
    ['a space at the start', ' Abcdefgh'],
    ['a space at the end', 'Abcdefgh '],
  ])('refuses a new password with %s', async (_, password) => {
    const { body } = await callApi(backend, 'register', {
      fields: { email: 'x@example.com', password, ...DEVICE },
    });
    expect(body.status_code).toBe(422);
  });

  it('asks e-mail accounts for their password before deleting them', async () => {
    const token = await signInDemo(backend);
    // An empty password counts as a missing field (422), a wrong one as a refusal (400). Both must
    // leave the account and the session intact, since the same token is used for the next try.
    expect(
      (await callApi(backend, 'deleteAccount', { token, fields: { password: '' } })).body
        .status_code
    ).toBe(422);
    expect(
      (await callApi(backend, 'deleteAccount', { token, fields: { password: 'Wrong123' } })).body
        .status_code
    ).toBe(400);
    expect(
      (await callApi(backend, 'deleteAccount', { token, fields: { password: DEMO.password } })).body
        .status_code
    ).toBe(200);
    expect((await callApi(backend, 'getProfile', { token })).body.status_code).toBe(401);
    // The right credentials now fail as well, which shows that the account is gone and not merely
    // signed out.
    expect(
      (await callApi(backend, 'login', { fields: { ...DEMO, ...DEVICE } })).body.status_code
    ).toBe(400);
  });
});

describe('social sign-in', () => {
  // Without a token the field is left out altogether, so the 422 case tests a missing proof. The
  // address is written with capitals, unlike the one in the proofs, so linking must not depend on
  // case.
  const google = (socialId: string, idToken?: string) => ({
    login_type: 'G',
    social_id: socialId,
    ...DEVICE,
    email: 'Demo@Tolvane.test',
    first_name: 'Demo',
    ...(idToken === undefined ? {} : { id_token: idToken }),
  });

  it('links a provider identity to the account of its address, and signs in by it later', async () => {
    const first = await callApi(backend, 'socialLogin', {
      fields: google('g-1', backend.socialToken('G', 'id_token', 'g-1', 'demo@tolvane.test')),
    });
    expect(first.body.data).toMatchObject({ id: 1, google_id: 'g-1', token: expect.any(String) });
    // Neither the form nor the proof carries an address this time, so account 1 can only be found
    // through the identity linked by the first call.
    const again = await callApi(backend, 'socialLogin', {
      fields: { ...google('g-1', backend.socialToken('G', 'id_token', 'g-1')), email: '' },
    });
    expect(again.body.data).toMatchObject({ id: 1 });
  });

  it('does not open the account of an address the proof does not carry', async () => {
    // The form claims the demo address but the proof carries another one. The proof decides, so
    // the call must be refused.
    const { body } = await callApi(backend, 'socialLogin', {
      fields: google('g-9', backend.socialToken('G', 'id_token', 'g-9', 'g9@example.test')),
    });
    expect(body).toMatchObject({ status_code: 400, data: null });
    // Signs in by password to look at the demo account itself: the refused call must not have left
    // a link behind.
    const demo = await callApi(backend, 'getProfile', { token: await signInDemo(backend) });
    expect(demo.body.data).toMatchObject({ google_id: null });
  });

  // What a simulated token was before they were signed: readable claims anyone could compute.
  const readable = (claims: object, mark: string) =>
    [{ alg: 'none', typ: 'JWT' }, claims]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .concat(Buffer.from(mark).toString('base64url'))
      .join('.');
  // The tokens are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set `backend`. A missing token is a 422; one that is present but does
  // not prove Google account g-1 is a 400.
  it.each([
    ['no token', () => undefined, 422],
    ['a token of another account', () => backend.socialToken('G', 'id_token', 'g-2'), 400],
    ['a token of another provider', () => backend.socialToken('F', 'access_token', 'g-1'), 400],
    ['a made-up token', () => 'eyJhbGciOiJub25lIn0.e30.', 400],
    [
      'a token anyone can compute, claiming the address of an account',
      () =>
        readable(
          {
            iss: 'https://accounts.google.simulated.tolvane.test',
            aud: 'id_token',
            sub: 'g-1',
            email: 'demo@tolvane.test',
          },
          'simulated:G:id_token:g-1'
        ),
      400,
    ],
  ])('refuses %s', async (_, token, code) => {
    const { body } = await callApi(backend, 'socialLogin', { fields: google('g-1', token()) });
    expect(body.status_code).toBe(code);
  });

  // Each kind of token counts only in its own field. The last row puts a genuine access token into
  // the other field and must get 400.
  it.each([
    ['an access token', 'access_token', 'access_token', 200],
    ["a limited login's authentication token", 'authentication_token', 'authentication_token', 200],
    [
      'an access token sent as the authentication token',
      'authentication_token',
      'access_token',
      400,
    ],
  ] as const)('takes Facebook proving with %s', async (_, field, kind, code) => {
    // No address is sent, and the two valid rows still succeed.
    const fields = { login_type: 'F', social_id: 'fb-7', ...DEVICE };
    const token = backend.socialToken('F', kind, 'fb-7');
    const { body } = await callApi(backend, 'socialLogin', {
      fields: { ...fields, [field]: token },
    });
    expect(body.status_code).toBe(code);
  });

  it('wants both Apple proofs and creates an account without an address', async () => {
    const proofs = {
      identity_token: backend.socialToken(
        'A',
        'identity_token',
        'apple-7',
        'hidden@privaterelay.test'
      ),
      authorization_code: backend.socialToken('A', 'authorization_code', 'apple-7'),
    };
    const fields = { login_type: 'A', social_id: 'apple-7', ...DEVICE };
    // With only one of the two proofs the call stops at 422; the same identity token passes below
    // once the code comes with it.
    expect(
      (
        await callApi(backend, 'socialLogin', {
          fields: { ...fields, identity_token: proofs.identity_token },
        })
      ).body.status_code
    ).toBe(422);
    const { body } = await callApi(backend, 'socialLogin', { fields: { ...fields, ...proofs } });
    // The address is null although the identity token was issued with one: with none in the form,
    // the account is made without it.
    expect(body.data).toMatchObject({ email: null, token: expect.any(String) });
  });
});

describe('simulated identity service', () => {
  // The caller's headers are spread last, so a table row can replace a default or add its own
  // Host.
  const identity = (step: string, body: object, headers: Record<string, string> = {}) =>
    httpRequest(`${backend.url}/dev-services/identity/${step}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // Follows the whole chain: the consent gives a code, the code gives an ID token, and the
  // ordinary social sign-in accepts that token for the same account id.
  it("exchanges a consent's one-time code for tokens the sign-in takes", async () => {
    const consent = await identity('consent', {
      provider: 'G',
      id: 'g-5',
      email: 'g5@example.test',
    });
    const { code } = JSON.parse(consent.text) as { code: string };
    const exchange = await identity('token', { code });
    const { id_token: idToken } = JSON.parse(exchange.text) as { id_token: string };
    const { body } = await callApi(backend, 'socialLogin', {
      fields: {
        login_type: 'G',
        social_id: 'g-5',
        email: 'g5@example.test',
        ...DEVICE,
        id_token: idToken,
      },
    });
    expect(body.data).toMatchObject({ email: 'g5@example.test', token: expect.any(String) });
    // The code was spent by the first exchange, so repeating it must fail.
    expect((await identity('token', { code })).status).toBe(400);
  });

  // The last row sends a well-formed consent, so its 403 can only come from the Host header; the
  // other rows are refused with 400 for their content.
  it.each([
    ['an unknown provider', 'consent', { provider: 'X', id: 'x-1' }, {}, 400],
    ['no account id', 'consent', { provider: 'G' }, {}, 400],
    ['a made-up code', 'token', { code: 'guessed' }, {}, 400],
    ['a foreign Host', 'consent', { provider: 'G', id: 'g-1' }, { Host: 'rebound.example' }, 403],
  ])('refuses %s', async (_, step, body, headers, status) => {
    expect((await identity(step, body, headers)).status).toBe(status);
  });
});

describe('password recovery', () => {
  const recover = async () => {
    // Emptied in place so that the first entry afterwards is the code sent by this call and not
    // one left from an earlier recovery.
    codes.length = 0;
    expect(
      (await callApi(backend, 'forgotPassword', { fields: { email: ' DEMO@tolvane.test' } })).body
        .status_code
    ).toBe(200);
    return codes[0] ?? '';
  };

  it('changes the password with the e-mailed code and ends the old sessions', async () => {
    const old = await signInDemo(backend);
    const code = await recover();
    expect(code).toMatch(/^\d{4}$/);
    expect(backend.recoveryCode(DEMO.email)).toBe(code);
    const fields = { email: DEMO.email, code };
    // Checking the code does not use it up: the same code is sent again with the new password,
    // which is accepted only after this step.
    expect((await callApi(backend, 'verify-verification-code', { fields })).body.status_code).toBe(
      200
    );
    const changed = await callApi(backend, 'create-new-password', {
      fields: { ...fields, password: 'Brand-New9' },
    });
    expect(changed.body.status_code).toBe(200);
    // A session opened before the change must end with the old password.
    expect((await callApi(backend, 'getProfile', { token: old })).body.status_code).toBe(401);
    const login = await callApi(backend, 'login', {
      fields: { ...DEMO, password: 'Brand-New9', ...DEVICE },
    });
    expect(login.body.status_code).toBe(200);
  });

  it('needs a verified code to set a password', async () => {
    const code = await recover();
    // The code is right but was never checked through the verification call, so setting the
    // password is refused.
    const set = await callApi(backend, 'create-new-password', {
      fields: { email: DEMO.email, code, password: 'Brand-New9' },
    });
    expect(set.body.status_code).toBe(400);
  });

  it('lets a code die after five wrong tries and after ten minutes', async () => {
    const code = await recover();
    // Chosen to differ from the real code even when that happens to be 0000; otherwise the first
    // try would succeed.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await callApi(backend, 'verify-verification-code', {
        fields: { email: DEMO.email, code: wrong },
      });
    }
    // The sixth try carries the right code and must still fail, because the five wrong ones have
    // used it up.
    expect(
      (await callApi(backend, 'verify-verification-code', { fields: { email: DEMO.email, code } }))
        .body.status_code
    ).toBe(400);

    const fresh = await recover();
    // Adds exactly 600,000 ms, so a code must already be dead at the ten-minute mark, not just
    // after it.
    clock += 10 * 60 * 1000;
    expect(
      (
        await callApi(backend, 'verify-verification-code', {
          fields: { email: DEMO.email, code: fresh },
        })
      ).body.status_code
    ).toBe(400);
  });

  it('tells a test the code last sent to an address, however the address is written', async () => {
    const first = await recover();
    const second = await recover();
    const ask = (email: string) =>
      devControl(backend, `recovery-code?email=${encodeURIComponent(email)}`);

    // If both codes were equal, the next check could not tell the last one from the first.
    expect(second).not.toBe(first);
    // The address is asked for with outer spaces and capitals, so the lookup has to normalize it
    // as sign-up does.
    expect(JSON.parse((await ask(' Demo@Tolvane.TEST ')).text)).toEqual({ code: second });
    expect((await ask('nobody@tolvane.test')).status).toBe(404);
  });

  it('does not know an address without an account', async () => {
    const { body } = await callApi(backend, 'forgotPassword', {
      fields: { email: 'nobody@tolvane.test' },
    });
    expect(body.status_code).toBe(400);
  });
});
