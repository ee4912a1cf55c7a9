/**
 * @jest-environment node
 */
import type { DevBackend } from '../../../dev-backend/server';
import { startDevBackend } from '../../../dev-backend/testServer';
import type { ApiClient } from '../../core/api/ApiClient';
import { postResponseCache } from '../../core/api/postResponseCache';
import { buildForm } from '../forms/buildForm';
import { backendClient } from '../testing/backendClient';
import { createNewPassword, sendRecoveryCode, verifyRecoveryCode } from './recoveryRequests';

const DEMO = { email: 'demo@tolvane.test', password: 'Tolvane123' };
/**
 * Trimmed and in small letters this is DEMO.email, the address codeOf looks the code up under.
 */
const TYPED = ' Demo@Tolvane.TEST ';
const INVALID = 'The verification code is invalid or has expired.';

let backend: DevBackend;
/**
 * The backend reads this through the now callback, so a test can age a code without waiting. It is
 * not set back between tests; later ones simply run at the later time.
 */
let clock = Date.parse('2026-03-01T10:00:00Z');
beforeAll(async () => {
  backend = await startDevBackend({ now: () => clock });
});
afterAll(() => backend.close());
// One backend serves the whole file and the first test changes a password in it, so its state and
// the cached answers are cleared before each test.
beforeEach(() => {
  backend.reset();
  postResponseCache.clear();
});

const codeOf = () => backend.recoveryCode(DEMO.email) ?? '';

describe('password recovery against the development backend', () => {
  // Walks the whole road in order: send, send again, verify, set the password. The same code is
  // used for verifying and for setting, so verifying must not use it up.
  it('sets a new password with the e-mailed code, after which only the new one signs in', async () => {
    const { api, errors } = backendClient(backend);

    expect(await sendRecoveryCode(api.post, TYPED)).toMatchObject({ status_code: 200 });
    expect(await sendRecoveryCode(api.post, TYPED, '')).toMatchObject({
      message: 'A verification code has been sent to your email address.',
    });
    // Read after the second send, because a resend replaces the code before it.
    const code = codeOf();
    expect(await verifyRecoveryCode(api.post, TYPED, code)).not.toBeNull();
    expect(
      await createNewPassword(api.post, { email: TYPED, password: 'Brand-New9', code })
    ).not.toBeNull();
    // Checked before the logins, since the first of those is meant to be refused.
    expect(errors).toEqual([]);

    const login = (password: string) =>
      api.post({
        path: 'login',
        formData: buildForm([
          ['email', DEMO.email],
          ['password', password],
          ['device_type', 'android'],
          ['device_id', 'device-42'],
          ['device_name', 'Test Phone'],
        ]),
      });
    expect(await login(DEMO.password)).toBeNull();
    expect(await login('Brand-New9')).toMatchObject({ status_code: 200 });
  });

  // Each row gives a function rather than a code, because it has to run after the test has sent
  // the first code.
  it.each<[string, (post: ApiClient['post']) => Promise<string>]>([
    ['a wrong code', async () => (codeOf() === '0000' ? '1111' : '0000')],
    [
      'a code ten minutes old',
      async () => {
        // Moves the clock 600,000 ms on after the code was sent, so a code exactly ten minutes old
        // must already be refused.
        clock += 10 * 60 * 1000;
        return codeOf();
      },
    ],
    [
      'a code a resend has replaced',
      async (post) => {
        // Must be read before the resend; afterwards codeOf would give the new, valid code.
        const replaced = codeOf();
        await sendRecoveryCode(post, TYPED, '');
        return replaced;
      },
    ],
  ])('refuses %s with the backend message', async (_, codeToSend) => {
    const { api, errors } = backendClient(backend);
    await sendRecoveryCode(api.post, TYPED);

    expect(await verifyRecoveryCode(api.post, TYPED, await codeToSend(api.post))).toBeNull();

    // The exact list shows that the refusal was reported once and that the sends before it
    // reported nothing.
    expect(errors).toEqual([INVALID]);
  });
});
