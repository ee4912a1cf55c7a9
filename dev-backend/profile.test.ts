/**
 * @jest-environment node
 */
import type { DevBackend } from './server';
import { callApi, DEMO, DEVICE, signInDemo } from './testClient';
import { startDevBackend } from './testServer';

let backend: DevBackend;

// One backend serves all the tests here, so what a test changes has to be undone by the reset
// after it; one of them deletes the demo account the others may sign in with.
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

/**
 * Just the part of the profile these tests read; the cast to it checks nothing at run time.
 */
interface User {
  login_users: { device_id: string; device_name: string }[];
}

describe('the devices of the profile', () => {
  it('lists each signed-in device once, and drops one that signs out', async () => {
    const pixel = await signInDemo(backend);
    // A second sign-in without other device details; its token is dropped because only its effect
    // on the list matters.
    await signInDemo(backend);
    const iphone = await signInDemo(backend, {
      device_type: 'ios',
      device_id: 'device-2',
      device_name: 'iPhone',
    });
    // A function, so that each call fetches the profile afresh. It uses the first session's token,
    // which must outlive both later sign-ins and the iPhone's logout.
    const devices = async () =>
      ((await callApi(backend, 'getProfile', { token: pixel })).body.data as User).login_users;
    // The array fixes both the number and the order of the devices, while objectContaining lets an
    // entry hold further fields.
    expect(await devices()).toEqual([
      expect.objectContaining({ device_id: 'device-1', device_name: 'Pixel 7' }),
      expect.objectContaining({ device_id: 'device-2', device_name: 'iPhone' }),
    ]);
    await callApi(backend, 'logout', { token: iphone, fields: { device_token: '' } });
    expect((await devices()).map((device) => device.device_id)).toEqual(['device-1']);
  });
});

describe('deleteAccount', () => {
  it('ends every session of the account and frees its e-mail for a new registration', async () => {
    const first = await signInDemo(backend);
    // Only the device id differs, which gives the account a second session on another device.
    const second = await signInDemo(backend, { ...DEVICE, device_id: 'device-2' });
    const { body } = await callApi(backend, 'deleteAccount', {
      token: first,
      fields: { password: DEMO.password },
    });
    expect(body.status_code).toBe(200);
    // The deletion was sent with the first token alone, so the 401 for the second shows that the
    // other session ended too.
    for (const token of [first, second]) {
      expect((await callApi(backend, 'getProfile', { token })).body.status_code).toBe(401);
    }
    // Registers with the same DEMO fields, so the e-mail is the one the deleted account held.
    const registered = await callApi(backend, 'register', { fields: { ...DEMO, ...DEVICE } });
    expect(registered.body.status_code).toBe(200);
  });

  it('deletes an account signed up through Apple, which has no password, without one', async () => {
    // The backend itself issues the proofs for the same id, "apple-1"; only the identity token is
    // also given the e-mail.
    const proof = backend.socialToken('A', 'identity_token', 'apple-1', 'apple@x.test');
    const { body } = await callApi(backend, 'socialLogin', {
      fields: {
        login_type: 'A',
        social_id: 'apple-1',
        email: 'apple@x.test',
        identity_token: proof,
        authorization_code: backend.socialToken('A', 'authorization_code', 'apple-1'),
        ...DEVICE,
      },
    });
    const user = body.data as { token: string; apple_id: string };
    // Makes sure the session belongs to an account linked to Apple before the deletion with an
    // empty password is tried.
    expect(user.apple_id).toBe('apple-1');
    const deleted = await callApi(backend, 'deleteAccount', {
      token: user.token,
      fields: { password: '' },
    });
    expect(deleted.body.status_code).toBe(200);
  });
});
