/*
 * Follows a session through sign-in, profile update and sign-out on stores started over new
 * in-memory storage. The cases centre on the token, since isSignedIn depends on it while
 * isLoggedIn stays true throughout.
 */
import type { UserProfile } from '../session/UserProfile';
import { createTestDevice, startStores } from './testStores';
import { initialAppSession, isSignedIn } from './useAppSessionStore';
import { watchStoredSecrets } from '../../../jest/storedSecretsWatch';

const profile: UserProfile = {
  id: 12,
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  isNotification: 1,
  googleId: 'g-1',
  token: 'token-1',
  loginUsers: [{ id: 1, userId: 12, deviceId: 'd', deviceType: 'ios', deviceName: 'Phone' }],
};

watchStoredSecrets('session store', () => ['token-1', 'other-token']);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useAppSessionStore', () => {
  it('signs in with the whole profile and token', async () => {
    const { session } = await startStores(createTestDevice());
    expect(isSignedIn(session.getState())).toBe(false);

    session.getState().requestLogin(profile);

    // The profile has no name, and profileState writes null for a missing field instead of leaving
    // the old value.
    expect(session.getState()).toMatchObject({ ...profile, isLoggedIn: true, name: null });
    expect(isSignedIn(session.getState())).toBe(true);
  });

  it('updates the profile, keeping the token, and clears fields the update lacks', async () => {
    const { session } = await startStores(createTestDevice());
    session.getState().requestLogin(profile);

    // The action takes the token out of the update before setting it, so 'token-1' survives even
    // though another one is passed. The absent googleId and loginUsers become null and an empty
    // list.
    session.getState().requestUpdateData({ firstName: 'Augusta', token: 'other-token' });

    expect(session.getState()).toMatchObject({
      firstName: 'Augusta',
      token: 'token-1',
      googleId: null,
      loginUsers: [],
    });
  });

  it('signs out to first values: still "logged in", but without a token', async () => {
    const { session } = await startStores(createTestDevice());
    session.getState().requestLogin(profile);

    session.getState().logOut();

    expect(session.getState()).toMatchObject(initialAppSession);
    // The first values already hold isLoggedIn true, so the null token alone makes isSignedIn
    // false.
    expect(session.getState()).toMatchObject({ isLoggedIn: true, token: null, loginUsers: [] });
    expect(isSignedIn(session.getState())).toBe(false);
  });
});
