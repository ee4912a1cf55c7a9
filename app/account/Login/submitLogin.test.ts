/*
 * Runs `submitLogin` without a screen, against fixture dependencies that record the events in
 * order and keep the forms sent. The validator is a real English one, so limits and messages come
 * from the rules in use. The tests cover the full order of a sign-in, the refusals before sending,
 * a request that yields null and a device lookup that fails.
 */
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import { FormValidator } from '../../core/forms/FormValidator';
import { credentialsFixture } from '../testing/credentialsFixture';
import { submitLogin } from './submitLogin';

/**
 * Makes a new validator and message list for each test, so no message is carried into the next.
 * `answer` is what the request yields; null stands for a request that gave nothing.
 */
function setUp(answer?: ApiEnvelope | null) {
  const fixture = credentialsFixture(answer);
  const validator = new FormValidator('en');
  const shownMessages: string[] = [];
  const deps = {
    ...fixture.deps,
    validator,
    fieldNames: { email: 'email', password: 'password' },
    // Takes the place of the dialog: it keeps the first message that is not empty, then returns
    // the validator's verdict, which decides whether anything is sent.
    isAllFieldValid: (form: FormValidator) => {
      const first = form.messages().find((message) => message !== '');
      if (first !== undefined) shownMessages.push(first);
      return form.allValid();
    },
  };
  return { ...fixture, deps, shownMessages };
}

describe('submitLogin', () => {
  it('sends the "login" form in its order, the address trimmed and in small letters', async () => {
    const { deps, events, forms } = setUp();

    await submitLogin({ email: '  Some.One@Example.COM ', password: 'pass word' }, deps);

    expect(forms).toEqual([
      [
        ['email', 'some.one@example.com'],
        ['password', 'pass word'],
        ['device_type', 'ios'],
        ['device_id', 'unique-1'],
        ['device_name', 'My Phone'],
      ],
    ]);
    // The order matters: the keyboard goes first, the loader encloses the request alone, and the
    // session is stored before the screen is left.
    expect(events).toEqual([
      'keyboard',
      'show',
      'post login loader:false auth:false',
      'hide',
      'requestLogin',
      'redirect',
    ]);
    expect(deps.requestLogin).toHaveBeenCalledWith(
      expect.objectContaining({ id: 3, token: 'tok' })
    );
  });

  it.each([
    ['both fields empty', '', '', 'The email field is required.'],
    ['a malformed address', 'someone@', '', 'The email must be a valid email address.'],
    [
      'an address of 321 characters',
      `${'a'.repeat(309)}@example.com`,
      'secret',
      'The email may not be greater than 320 characters.',
    ],
    ['an empty password', 'someone@example.com', '', 'The password field is required.'],
    [
      'a password of 41 characters',
      'someone@example.com',
      'p'.repeat(41),
      'The password may not be greater than 40 characters.',
    ],
  ])('%s: shows the first message and sends nothing', async (_, email, password, message) => {
    const { deps, shownMessages } = setUp();

    await submitLogin({ email, password }, deps);

    expect(shownMessages).toEqual([message]);
    expect(deps.post).not.toHaveBeenCalled();
  });

  it('lets an address of 320 characters and a password of 40 through', async () => {
    const { deps, forms } = setUp();

    // 308 letters and 12 characters make exactly 320, so both values sit on their limits and must
    // pass.
    await submitLogin({ email: `${'a'.repeat(308)}@example.com`, password: 'p'.repeat(40) }, deps);

    expect(forms).toHaveLength(1);
  });

  it('stays on the screen when the request yields nothing, with the loader hidden', async () => {
    const { deps, events } = setUp(null);

    await submitLogin({ email: 'someone@example.com', password: 'secret' }, deps);

    // The last two events: the loader is hidden although nothing came back, and no step follows
    // it.
    expect(events.slice(-2)).toEqual(['post login loader:false auth:false', 'hide']);
    expect(deps.requestLogin).not.toHaveBeenCalled();
    expect(deps.redirectWithLoginData).not.toHaveBeenCalled();
  });

  it.each(['getDeviceName', 'getUniqueId'] as const)(
    'a failing %s ends the press with an error toast, nothing sent',
    async (lookup) => {
      const { deps, events } = setUp();
      // Only one of the two lookups is made to fail per run, so each is shown to end the press by
      // itself.
      deps.device[lookup] = () => Promise.reject(new Error('no device'));

      await expect(
        submitLogin({ email: 'someone@example.com', password: 'secret' }, deps)
      ).resolves.toBeUndefined();

      // There is no "show" here: the lookup fails before the loader appears, and the error ends in
      // a toast, not in a rejected promise.
      expect(events).toEqual(['keyboard', 'toast Error']);
      expect(deps.post).not.toHaveBeenCalled();
    }
  );
});
