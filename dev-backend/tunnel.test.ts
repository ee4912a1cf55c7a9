/**
 * @jest-environment node
 */
import { cbc } from '@noble/ciphers/aes.js';
import { createDecipheriv } from 'node:crypto';

import type { DevBackend } from './server';
import { callApi, DEVICE, httpRequest, signInDemo } from './testClient';
import { startDevBackend } from './testServer';

let backend: DevBackend;
let token: string;

beforeAll(async () => {
  backend = await startDevBackend();
});
// The reset comes first because it rebuilds the state, sessions included: a token obtained before
// it would no longer belong to a session.
beforeEach(async () => {
  backend.reset();
  token = await signInDemo(backend);
});
afterAll(() => backend.close());

/**
 * A function, not a constant, because the settings exist only once the backend has started. The
 * overrides are spread last so that a test can replace any single field and keep the rest valid.
 */
const configFields = (overrides: Record<string, string> = {}) => ({
  country_id: '11',
  server_id: '52',
  ...DEVICE,
  api_token: backend.settings.authGetServerConfig,
  ...overrides,
});

async function serverConfig(overrides?: Record<string, string>) {
  const { body } = await callApi(backend, 'getServerConfig', {
    token,
    fields: configFields(overrides),
  });
  return body;
}

/**
 * Uses Node's own cipher instead of the app's code, so the format is checked independently.
 * AES-256-CBC needs a key of 32 bytes and an IV of 16, taken here as the UTF-8 bytes of the
 * settings.
 */
function decipher(text: string): string {
  const { vpnKey, vpnKeyIv } = backend.settings;
  const decipherer = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(vpnKey, 'utf8'),
    Buffer.from(vpnKeyIv, 'utf8')
  );
  return Buffer.concat([
    decipherer.update(Buffer.from(text, 'base64')),
    decipherer.final(),
  ]).toString('utf8');
}

describe('server configuration', () => {
  it('enciphers a WireGuard configuration the app can decipher', async () => {
    const body = await serverConfig();
    expect(body).toMatchObject({ status_code: 200, data: { server_id: 52, country_id: 11 } });
    const cipherText = (body.data as { config_file_content: string }).config_file_content;
    const config = JSON.parse(decipher(cipherText)) as Record<string, string>;

    // Sorting makes the order of the keys irrelevant, while an extra or missing key still fails.
    expect(Object.keys(config).sort()).toEqual([
      'Address',
      'Endpoint',
      'PresharedKey',
      'PrivateKey',
      'PublicKey',
    ]);
    // WireGuard keys are 32 bytes in base64. An absent key would decode to zero bytes and fail
    // here.
    for (const key of ['PrivateKey', 'PublicKey', 'PresharedKey'] as const) {
      expect(Buffer.from(config[key] ?? '', 'base64')).toHaveLength(32);
    }
    expect(config.Endpoint).toMatch(/^198\.51\.100\.52:51820$/);
    expect(config.Address).toMatch(/^10\.66\.\d+\.\d+\/32$/);

    // The app's cipher library reads the same bytes.
    const { vpnKey, vpnKeyIv } = backend.settings;
    // This cipher also strips the PKCS#7 padding by default, so the plain bytes parse as JSON
    // directly.
    const plain = cbc(new TextEncoder().encode(vpnKey), new TextEncoder().encode(vpnKeyIv)).decrypt(
      Buffer.from(cipherText, 'base64')
    );
    expect(JSON.parse(new TextDecoder().decode(plain))).toEqual(config);
  });

  it('keeps one tunnel per device and server', async () => {
    const contentOf = async (overrides?: Record<string, string>) =>
      JSON.parse(
        decipher(
          ((await serverConfig(overrides)).data as { config_file_content: string })
            .config_file_content
        )
      ) as {
        PrivateKey: string;
        Address: string;
      };
    const first = await contentOf();
    // Comparing the whole configuration shows that a repeated request reuses the stored key pair,
    // preshared key and address instead of making new ones.
    expect(await contentOf()).toEqual(first);
    // The bearer token stays the same, so the device id alone accounts for the new key and
    // address.
    const otherDevice = await contentOf({ device_id: 'device-2' });
    expect(otherDevice.PrivateKey).not.toBe(first.PrivateKey);
    expect(otherDevice.Address).not.toBe(first.Address);
  });

  // The codes are the envelope's status_code, not the HTTP status. Well-formed values that are
  // refused give 400, while an id that cannot be read as a number gives 422.
  it.each([
    ['a wrong configuration token', { api_token: 'nope' }, 400],
    ['a server of another country', { country_id: '1' }, 400],
    ['an unknown server', { server_id: '9999' }, 400],
    ['a server id that is no number', { server_id: 'abc' }, 422],
  ])('refuses %s', async (_, overrides, code) => {
    expect((await serverConfig(overrides)).status_code).toBe(code);
  });
});

describe('connection reports', () => {
  it('records them and shows the server as the public address while connected', async () => {
    // Asks the echo service which address the caller appears to have. It sends from the same
    // loopback address as the reports, which the exit is remembered by.
    const echo = async () =>
      JSON.parse((await httpRequest(`${backend.url}/dev-services/ip-echo-b?format=json`)).text) as {
        ip: string;
      };
    const report = (connected: string) =>
      callApi(backend, 'updateConnectionStatus', {
        token,
        fields: { server_id: '52', device_id: DEVICE.device_id, is_connected: connected },
      });
    expect((await echo()).ip).toBe('203.0.113.54');
    expect((await report('1')).body.status_code).toBe(200);
    expect((await echo()).ip).toBe('198.51.100.52');
    // Reporting the disconnection must bring back the ordinary public address, or later callers
    // from this address would still appear to leave by server 52.
    await report('0');
    expect((await echo()).ip).toBe('203.0.113.54');
    // Only the server and the state are compared, because each entry also carries the time it was
    // made. The order shows that reports are appended as they arrive.
    expect(
      backend.records().connectionReports.map((entry) => [entry.serverId, entry.isConnected])
    ).toEqual([
      [52, 1],
      [52, 0],
    ]);
    expect((await report('yes')).body.status_code).toBe(422);
  });

  const reportFor = (bearer: string, deviceId: string, from?: string) =>
    callApi(backend, 'updateConnectionStatus', {
      token: bearer,
      fields: { server_id: '52', device_id: deviceId, is_connected: '1' },
      from,
    });

  it('takes a report for a device only from the session that signed in with it', async () => {
    // Registering also signs in, so this answer holds a token whose session belongs to device-2,
    // while the demo token's session belongs to device-1.
    const other = await callApi(backend, 'register', {
      fields: {
        email: 'other@tolvane.test',
        password: 'Another123',
        ...DEVICE,
        device_id: 'device-2',
      },
    });
    const otherToken = (other.body.data as { token: string }).token;
    expect((await reportFor(otherToken, DEVICE.device_id)).body.status_code).toBe(400);
    expect((await reportFor(token, 'device-2')).body.status_code).toBe(400);
    // Both refused reports must leave no trace. The accepted one that follows uses the same token
    // as the first refusal, so the device id is what decided.
    expect(backend.records().connectionReports).toEqual([]);
    expect((await reportFor(otherToken, 'device-2')).body.status_code).toBe(200);
  });

  it("shows a tunnel's exit only to callers at the address that reported it", async () => {
    const echo = async (from: string) =>
      JSON.parse(
        (await httpRequest(`${backend.url}/dev-services/ip-echo-a/data/client-ip`, { from })).text
      ) as { ipString: string };
    await reportFor(token, DEVICE.device_id, '127.0.0.1');
    expect((await echo('127.0.0.1')).ipString).toBe('198.51.100.52');
    expect((await echo('127.0.0.2')).ipString).toBe('203.0.113.54');
  });
});
