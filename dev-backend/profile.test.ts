/**
 * @jest-environment node
 */
import { avatarPng } from './pictures/pictures';
import type { DevBackend } from './server';
import { simulatedProviderToken } from './socialTokens';
import { callApi, DEMO, DEVICE, httpRequest, signInDemo } from './testClient';
import { startDevBackend } from './testServer';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(() => backend.reset());

interface User {
  first_name: string | null;
  image: string | null;
  login_users: { device_id: string; device_name: string }[];
}

const PNG = avatarPng('picture');
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);
const HTML = Buffer.from('<html><script>alert(1)</script></html>');
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(60, 1)]);

const picture = (bytes: Buffer, type: string) => new Blob([new Uint8Array(bytes)], { type });
const profileFields = { first_name: 'Ada', last_name: 'Lovelace', email: ' Demo@Tolvane.TEST ' };

describe('updateProfile', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
  ])('stores %s and serves it under the user-picture folder, unsniffed', async (_, bytes, type) => {
    const token = await signInDemo(backend);
    const { body } = await callApi(backend, 'updateProfile', {
      token,
      fields: { ...profileFields, image: picture(bytes, type) },
    });
    expect(body.status_code).toBe(200);
    const user = body.data as User;
    expect(user.first_name).toBe('Ada');
    expect(user.image).toMatch(new RegExp(`^${backend.url}/uploads/user/[^/]+$`));

    const served = await httpRequest(user.image ?? '');
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    const again = (await callApi(backend, 'getProfile', { token })).body.data as User;
    expect(again.image).toBe(user.image);
  });

  it.each([
    ['a GIF', GIF, 'image/gif'],
    ['a page claiming to be a PNG', HTML, 'image/png'],
    ['a PNG claiming to be a JPEG', PNG, 'image/jpeg'],
    ['a JPEG claiming to be a PNG', JPEG, 'image/png'],
  ])('refuses %s and keeps the profile', async (_, bytes, type) => {
    const token = await signInDemo(backend);
    const before = (await callApi(backend, 'getProfile', { token })).body.data as User;
    const { body } = await callApi(backend, 'updateProfile', {
      token,
      fields: { ...profileFields, image: picture(bytes, type) },
    });
    expect(body).toMatchObject({
      status_code: 422,
      message: 'The image must be a JPEG or PNG picture of at most 5 MB.',
    });
    expect((await callApi(backend, 'getProfile', { token })).body.data).toEqual(before);
  });

  it('lists each signed-in device once, and drops one that signs out', async () => {
    const pixel = await signInDemo(backend);
    await signInDemo(backend);
    const iphone = await signInDemo(backend, {
      device_type: 'ios',
      device_id: 'device-2',
      device_name: 'iPhone',
    });
    const devices = async () =>
      ((await callApi(backend, 'getProfile', { token: pixel })).body.data as User).login_users;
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
    const second = await signInDemo(backend, { ...DEVICE, device_id: 'device-2' });
    const { body } = await callApi(backend, 'deleteAccount', {
      token: first,
      fields: { password: DEMO.password },
    });
    expect(body.status_code).toBe(200);
    for (const token of [first, second]) {
      expect((await callApi(backend, 'getProfile', { token })).body.status_code).toBe(401);
    }
    const registered = await callApi(backend, 'register', { fields: { ...DEMO, ...DEVICE } });
    expect(registered.body.status_code).toBe(200);
  });

  it('deletes an account signed up through Apple, which has no password, without one', async () => {
    const proof = simulatedProviderToken('A', 'identity_token', 'apple-1', 'apple@x.test');
    const { body } = await callApi(backend, 'socialLogin', {
      fields: {
        login_type: 'A',
        social_id: 'apple-1',
        email: 'apple@x.test',
        identity_token: proof,
        authorization_code: simulatedProviderToken('A', 'authorization_code', 'apple-1'),
        ...DEVICE,
      },
    });
    const user = body.data as { token: string; apple_id: string };
    expect(user.apple_id).toBe('apple-1');
    const deleted = await callApi(backend, 'deleteAccount', {
      token: user.token,
      fields: { password: '' },
    });
    expect(deleted.body.status_code).toBe(200);
  });
});
