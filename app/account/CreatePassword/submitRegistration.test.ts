/*
 * Checks which calls a registration sets off, in what order and with which fields. Each test takes
 * fresh dependencies from credentialsFixture, runs submitRegistration on them and compares the
 * recorded events, so an added, dropped or reordered call fails the test.
 */
import { credentialsFixture } from '../testing/credentialsFixture';
import { submitRegistration } from './submitRegistration';

const valid = {
  email: '  New.User@Example.COM ',
  password: 'Tolvane123',
  repetition: 'Tolvane123',
};

describe('submitRegistration', () => {
  it('sends "register" field by field, the address trimmed and in small letters', async () => {
    const { deps, events, forms } = credentialsFixture();

    await submitRegistration(valid, deps);

    expect(forms).toEqual([
      [
        ['email', 'new.user@example.com'],
        ['password', 'Tolvane123'],
        ['device_id', 'unique-1'],
        ['device_type', 'ios'],
        ['device_name', 'My Phone'],
      ],
    ]);
    expect(events).toEqual([
      'keyboard',
      'show',
      'post register loader:false auth:false',
      'hide',
      'requestLogin',
      'redirect',
    ]);
    expect(deps.requestLogin).toHaveBeenCalledWith(
      expect.objectContaining({ id: 3, token: 'tok' })
    );
  });

  // In the second row both texts are "tolvane123", so they match and only the password rule can
  // stop the submit; the first row keeps a valid password and fails on the comparison alone.
  it.each([
    ['a repetition that differs in case', { repetition: 'tolvane123' }],
    ['a password that breaks the rule', { password: 'tolvane123', repetition: 'tolvane123' }],
  ])('only dismisses the keyboard for %s', async (_, change) => {
    const { deps, events } = credentialsFixture();

    await submitRegistration({ ...valid, ...change }, deps);

    expect(events).toEqual(['keyboard']);
  });

  it('keeps the session untouched when the request yields nothing, with the loader hidden', async () => {
    const { deps, events } = credentialsFixture(null);

    await submitRegistration(valid, deps);

    // With post and hide as the last two events, neither a login nor a redirect can have followed.
    expect(events.slice(-2)).toEqual(['post register loader:false auth:false', 'hide']);
    expect(deps.requestLogin).not.toHaveBeenCalled();
  });

  it('sends nothing and says so when the device cannot be named', async () => {
    const { deps, events } = credentialsFixture();
    // The identifier is replaced before the submit; the missing "show" below proves it is read
    // before the loader appears.
    deps.device.getUniqueId = () => Promise.reject(new Error('no id'));

    await submitRegistration(valid, deps);

    expect(events).toEqual(['keyboard', 'toast Error']);
  });
});
