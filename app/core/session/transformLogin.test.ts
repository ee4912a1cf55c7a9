/*
 * Checks how a backend user object becomes the app's user record, from a full answer down to
 * values that are no object at all. Most cases call transformLogin alone and compare its result.
 * The last one sends that result through the real session store on a test device and starts the
 * stores a second time, because a value of the wrong kind would do its harm only after a restart.
 */
import { createTestDevice, startStores } from '../stores/testStores';
import { transformLogin } from './transformLogin';

/**
 * Each value is already of a kind its field accepts, so the first test can expect all of them back
 * untouched; other tests spread this object and replace single fields.
 */
const backendUser = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Lovelace',
  name: 'Ada Lovelace',
  email: 'ada@x.test',
  email_verified_at: '2024-01-01',
  confirmation_token: 'ct',
  image: 'uploads/user/ada.png',
  timezone: 'UTC',
  role: 2,
  active: 1,
  confirmed: '1',
  phone_no: null,
  device_type: 'android',
  device_id: 'dev-1',
  device_name: 'Pixel',
  is_notification: 1,
  facebook_id: null,
  facebook_email: null,
  google_id: 'g-1',
  google_email: 'ada@gmail.test',
  apple_id: null,
  created_at: 'c',
  updated_at: 'u',
  deleted_at: null,
  otp_code: 1234,
  otp_valid_date: 'o',
  token: 'bearer-1',
  login_users: [
    { id: 1, user_id: 7, device_id: 'dev-1', device_type: 'android', device_name: 'Pixel' },
    { id: 2, user_id: 7, device_id: 'dev-2', device_type: 'ios', device_name: 'iPhone' },
  ],
};

describe('transformLogin', () => {
  it('maps every backend field unchanged and the devices in order', () => {
    expect(transformLogin(backendUser)).toEqual({
      id: 7,
      firstName: 'Ada',
      lastName: 'Lovelace',
      name: 'Ada Lovelace',
      email: 'ada@x.test',
      emailVerifiedAt: '2024-01-01',
      confirmationToken: 'ct',
      image: 'uploads/user/ada.png',
      timezone: 'UTC',
      role: 2,
      active: 1,
      confirmed: '1',
      phoneNo: null,
      deviceType: 'android',
      deviceId: 'dev-1',
      deviceName: 'Pixel',
      isNotification: 1,
      facebookId: null,
      facebookEmail: null,
      googleId: 'g-1',
      googleEmail: 'ada@gmail.test',
      appleId: null,
      createdAt: 'c',
      updatedAt: 'u',
      deletedAt: null,
      otpCode: 1234,
      otpValidDate: 'o',
      token: 'bearer-1',
      loginUsers: [
        { id: 1, userId: 7, deviceId: 'dev-1', deviceType: 'android', deviceName: 'Pixel' },
        { id: 2, userId: 7, deviceId: 'dev-2', deviceType: 'ios', deviceName: 'iPhone' },
      ],
    });
  });

  // Only an array is mapped; a list that is absent or null becomes an empty one, so callers can
  // loop over loginUsers without a check.
  it.each([
    ['missing', {}],
    ['null', { login_users: null }],
    ['empty', { login_users: [] }],
  ])('gives no devices when login_users is %s', (_name, extra) => {
    expect(transformLogin({ id: 1, ...extra }).loginUsers).toEqual([]);
  });

  it('leaves the token out of a profile answer that has none', () => {
    // Destructuring takes the token out, leaving the key absent. The result is then undefined,
    // which differs from the null an empty token gives.
    const { token: _dropped, ...profile } = backendUser;
    expect(transformLogin(profile).token).toBeUndefined();
  });

  // Such input is read as if it had no fields. The table mixes lists and plain values, so Jest
  // passes [1] to the test as a list instead of spreading it into arguments.
  it.each([null, undefined, 'text', [1]])('does not throw on a user that is %p', (user) => {
    expect(transformLogin(user).loginUsers).toEqual([]);
  });

  // The number 987654 becomes the text '987654' in a text field, while 1 stays a number in
  // isNotification. A boolean or an object gives undefined, and an empty token gives null.
  it.each([
    [
      'a number where a text is expected, as its text',
      { confirmation_token: 987654 },
      'confirmationToken',
      '987654',
    ],
    ['a number where a number may stand', { is_notification: 1 }, 'isNotification', 1],
    [
      'a value of no kind the field holds, left out',
      { is_notification: true },
      'isNotification',
      undefined,
    ],
    ['an object in a text field, left out', { first_name: { en: 'Ada' } }, 'firstName', undefined],
    ['an empty token, as none', { token: '' }, 'token', null],
  ] as const)('keeps %s', (_name, user, field, expected) => {
    expect(transformLogin(user)[field]).toBe(expected);
  });

  it('gives a session that is still signed in after a restart, whatever kinds the backend sent', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = createTestDevice();
    const first = await startStores(device);
    first.session
      .getState()
      .requestLogin(transformLogin({ ...backendUser, confirmation_token: 987654, phone_no: {} }));
    // The vault's pending writes must be finished before the second start reads the same device.
    await first.vault.flush();

    // A second start on the same device stands for the restart. The object sent as phone_no was
    // already left out by transformLogin, and the session shows null for it.
    const second = await startStores(device);
    expect(second.session.getState()).toMatchObject({
      token: 'bearer-1',
      confirmationToken: '987654',
      phoneNo: null,
      firstName: 'Ada',
    });
  });
});
