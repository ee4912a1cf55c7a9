/**
 * @jest-environment node
 */
import { createDecipheriv } from 'node:crypto';

import type { DevBackend } from '../../../dev-backend/server';
import { callApi, DEVICE, signInDemo } from '../../../dev-backend/testClient';
import { startDevBackend } from '../../../dev-backend/testServer';
import { createApiClient } from '../../core/api/ApiClient';
import { createBackendHttpClient } from '../../core/api/backendHttpClient';
import { ForcedSignOutGate } from '../../core/api/ForcedSignOutGate';
import { PostResponseCache } from '../../core/api/postResponseCache';
import { IVpnConnectionState, useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { useAppSessionStore } from '../../core/stores/useAppSessionStore';
import { vpnEn } from '../../localisation/en/vpn';
import { SimulatedTunnelModule } from '../../platform/tunnel/simulated';
import type { TunnelConfig } from '../serverConfig/TunnelConfig';
import { locationOfServer } from '../Home/homeRules';
import { transformVpnCity, type BackendServer } from '../locations/locationRecords';
import { TunnelController } from './TunnelController';
import { backendSecrets, watchStoredSecrets } from '../../../jest/storedSecretsWatch';

/**
 * Filled in beforeAll. The watcher below gets a function instead of the secrets themselves,
 * because backend is still undefined when that line runs.
 */
let backend: DevBackend;
// Every secret the backend was sent or gave out must stay out of the plain storage.
watchStoredSecrets('tunnel controller with the backend', () => backendSecrets(backend));

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/**
 * Polls on real time every 10 ms and throws once the deadline has passed. The condition is tested
 * before the first pause, so one that already holds returns without waiting.
 */
async function until(condition: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Opens a sealed configuration with Node's own crypto, so the expected values do not depend on the
 * app's way of reading it. The key must be 32 bytes and the initialisation vector 16 for this
 * cipher, and final() throws when the padding does not fit, which ends the test.
 */
function decipher(content: string): TunnelConfig {
  const { vpnKey, vpnKeyIv } = backend.settings;
  const cipher = createDecipheriv('aes-256-cbc', Buffer.from(vpnKey), Buffer.from(vpnKeyIv));
  const plain = Buffer.concat([cipher.update(content, 'base64'), cipher.final()]);
  return JSON.parse(plain.toString('utf8')) as TunnelConfig;
}

it('connects through the API client with the configuration the backend made for this device', async () => {
  const token = await signInDemo(backend, DEVICE);
  // The API client and the controller both read the token from this store through functions, so it
  // has to be there before the first connect.
  useAppSessionStore.getState().setToken(token);
  useAppConfigStore.getState().logOut();

  const client = createApiClient({
    http: createBackendHttpClient(backend.apiBaseUrl, backend.settings.authHeader),
    cache: new PostResponseCache(),
    signOutGate: new ForcedSignOutGate(),
    session: () => ({ token: useAppSessionStore.getState().token, language: 'en' }),
    loader: { show: jest.fn(), hide: jest.fn() },
    dialog: { showWarningMessage: jest.fn(), showErrorMessage: jest.fn() },
    endSession: async () => undefined,
    navigation: { isReady: () => false, openAccountStatus: jest.fn(), resetToLogin: jest.fn() },
    clock: { setTimeout: (run, ms) => setTimeout(run, ms) },
    log: () => undefined,
    notifyTransportFailure: () => undefined,
    appName: 'Tolvane',
  });
  // This test runs on real timers, so the delays are kept tiny against the 5000 ms that until
  // allows.
  const module = new SimulatedTunnelModule({
    platform: 'android',
    delays: { report: 5, connect: 20, disconnect: 10 },
  });
  const controller = new TunnelController({
    module,
    platform: 'android',
    store: () => useAppConfigStore.getState(),
    sessionToken: () => useAppSessionStore.getState().token,
    post: client.post,
    translate: (key) => vpnEn[key],
    dialogs: { ask: jest.fn(), showError: jest.fn() },
    loader: { show: jest.fn(), hide: jest.fn() },
    device: {
      getUniqueId: async () => DEVICE.device_id,
      getDeviceName: async () => DEVICE.device_name,
    },
    settings: {
      getServerConfigPath: 'getServerConfig',
      updateConnectionStatusPath: 'updateConnectionStatus',
      serverConfigToken: backend.settings.authGetServerConfig,
      publicDns: ['1.1.1.1', '8.8.8.8'],
    },
    log: () => undefined,
  });
  const detach = controller.attach();

  // The list is fetched straight from the backend, not through the client under test. Its first
  // entry is used, so the backend must offer at least one server.
  const { body } = await callApi(backend, 'getServerList', { fields: { country_id: '' } });
  const server = transformVpnCity((body.data as BackendServer[])[0]!);
  const location = locationOfServer(server);

  // The test does not take the end of this call as proof of a finished connect. It polls until the
  // location is stored and the first report has reached the backend, so the disconnect below
  // starts from an established tunnel.
  await controller.connectWithConfig(location);
  await until(() => useAppConfigStore.getState().selectedVPNConfig !== null);
  await until(() => backend.records().connectionReports.length === 1);

  // Disconnect and connect again: the answer kept for this session, server and device serves.
  await controller.disconnectWireguard();
  // Waiting for the down state makes the second connect start afresh, not as a switch away from a
  // running tunnel.
  await until(() => useAppConfigStore.getState().vpnState === IVpnConnectionState.DISCONNECTED);
  await controller.connectWithConfig(location);
  // The backend's records add up over the test: the first connect brings the count to 1, the
  // second to 2.
  await until(() => backend.records().connectionReports.length === 2);
  // Counted before the direct request below, which is itself a getServerConfig call and would
  // raise the number to 2.
  const configRequests = backend
    .records()
    .requests.filter((request) => request.operation === 'getServerConfig');
  expect(configRequests).toHaveLength(1);

  // Asks for the same server and device as the controller did. The comparison relies on the
  // backend giving that device the same configuration again.
  const answer = await callApi(backend, 'getServerConfig', {
    token,
    fields: {
      country_id: String(server.countryId),
      server_id: String(server.id),
      ...DEVICE,
      api_token: backend.settings.authGetServerConfig,
    },
  });
  const expected = decipher(
    (answer.body.data as { config_file_content: string }).config_file_content
  );
  const [host, port] = expected.Endpoint.split(':');
  // The module takes the endpoint as separate host and port, and the two publicDns entries in
  // their given order.
  expect(module.activeTunnel).toEqual({
    clientPrivateKey: expected.PrivateKey,
    clientAddress: expected.Address,
    serverPublicKey: expected.PublicKey,
    serverAddress: host,
    serverPort: port,
    serverPreSharedKey: expected.PresharedKey,
    excludedApps: [],
    killSwitch: '0',
    dnsServer1: '1.1.1.1',
    dnsServer2: '8.8.8.8',
  });
  expect(useAppConfigStore.getState()).toMatchObject({
    vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
    vpnIPv4: host,
    selectedVPNConfig: { id: Number(server.id), vpnConfig: expected },
  });
  // Both entries say connected, so the disconnect in between added no report of its own.
  expect(backend.records().connectionReports).toEqual([
    expect.objectContaining({ serverId: Number(server.id), deviceId: 'device-1', isConnected: 1 }),
    expect.objectContaining({ serverId: Number(server.id), deviceId: 'device-1', isConnected: 1 }),
  ]);

  detach();
  controller.dispose();
  module.dispose();
});
