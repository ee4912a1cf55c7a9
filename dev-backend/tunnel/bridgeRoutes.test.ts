/**
 * @jest-environment node
 */
import { request } from 'node:http';

import type { TunnelParams } from '../../app/platform/tunnel/types';
import type { DevBackend } from '../server';
import { devControl, httpRequest, servedTunnelConfig } from '../testClient';
import { startDevBackend } from '../testServer';
import type { BridgeState, RealTunnel } from './linuxTunnel';
import { newKeyPair, newPresharedKey } from './wireguardKeys';

/**
 * Given to the backend as an allowed origin and sent as the Origin header; the route compares the
 * two as whole strings, scheme and port included.
 */
const WEB = 'http://127.0.0.1:19006';

/** A stand-in of the real tunnel: it records what it is asked and reports what a test says. */
function standIn() {
  // The same set serves onState and report, so a test can push a state to whatever the event route
  // has subscribed.
  const listeners = new Set<(state: BridgeState) => void>();
  const connects: TunnelParams[] = [];
  const served: { serverId: number; address: string }[] = [];
  let disconnects = 0;
  const tunnel: RealTunnel = {
    state: 'disconnected',
    onState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    layout: () => ({
      serverNamespace: 'srv',
      clientNamespace: 'cli',
      clientInterface: undefined,
      serverInterfaces: [],
      serverTunnelAddress: '10.66.0.1',
      state: 'disconnected',
    }),
    // The fixed endpoint lets a test recognise it in the served configuration. The keys are
    // ignored; the server id and the peer's address are recorded.
    endpointFor: (serverId, _keys, peer) => {
      served.push({ serverId, address: peer.address });
      return Promise.resolve('172.31.77.1:51820');
    },
    // The void drops the number push returns, as it does for the counter below.
    connect: (params) => void connects.push(params),
    disconnect: () => void (disconnects += 1),
    close: () => Promise.resolve(),
  };
  const report = (state: BridgeState) => listeners.forEach((listener) => listener(state));
  // The count goes out through a function because a plain number would be copied here and stay 0;
  // the two arrays are shared by reference.
  return { tunnel, connects, served, report, disconnects: () => disconnects };
}

/**
 * The address holds no spaces, so the reader's trimming changes nothing and the record handed over
 * can be compared with this one as a whole.
 */
const params: TunnelParams = {
  clientPrivateKey: newKeyPair().privateKey,
  clientAddress: '10.66.0.3/32',
  serverPublicKey: newKeyPair().publicKey,
  serverAddress: '172.31.77.1',
  serverPort: '51820',
  serverPreSharedKey: newPresharedKey(),
  excludedApps: [],
  killSwitch: '0',
  dnsServer1: '1.1.1.1',
  dnsServer2: '8.8.8.8',
};

describe('the real tunnel bridge, off', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend({ webOrigins: [WEB] });
  });
  afterAll(() => backend.close());

  it('says so to the web build, and offers nothing else', async () => {
    // With nothing after the prefix the route text is 'GET ', which is answered before the handler
    // asks whether there is a tunnel.
    const status = await httpRequest(`${backend.url}/dev-services/tunnel/`, {
      headers: { Origin: WEB },
    });
    expect(JSON.parse(status.text)).toEqual({ bridge: false });
    expect(status.headers['access-control-allow-origin']).toBe(WEB);
    const connect = await httpRequest(`${backend.url}/dev-services/tunnel/connect`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(params),
    });
    // The missing tunnel is noticed before the body is read or the caller is judged, so even a
    // valid record gets 404.
    expect(connect.status).toBe(404);
  });
});

describe('the real tunnel bridge, on', () => {
  let backend: DevBackend;
  let fake: ReturnType<typeof standIn>;
  beforeEach(async () => {
    // A new one for each test, so the recorded calls start out empty.
    fake = standIn();
    backend = await startDevBackend({ webOrigins: [WEB], realTunnel: fake.tunnel });
  });
  afterEach(() => backend.close());

  // The caller's headers are spread last, so a case can replace the Content-Type or Origin, or add
  // a Host.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    httpRequest(`${backend.url}/dev-services/tunnel/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: WEB, ...headers },
      body: JSON.stringify(body),
    });

  it('takes a valid record from the web build and hands it over', async () => {
    expect((await post('connect', params)).status).toBe(202);
    // The route calls connect before it sends the 202, so the record is already there once the
    // answer has arrived.
    expect(fake.connects).toEqual([params]);
    expect((await post('disconnect', {})).status).toBe(202);
    expect(fake.disconnects()).toBe(1);
  });

  it('refuses a bad record before the tunnel sees it', async () => {
    const answer = await post('connect', { ...params, serverPort: '1; reboot' });
    expect(answer.status).toBe(400);
    expect(fake.connects).toEqual([]);
  });

  // Only the web build, or a program on this machine, may bring a tunnel up or down.
  it.each([
    ['another page', { Origin: 'http://evil.example' }],
    ['a form post', { 'Content-Type': 'text/plain' }],
    ['a rebound name', { Host: 'evil.example' }],
  ])('refuses %s', async (_, headers) => {
    // Each case breaks one of the three conditions: origin, content type or Host. Connect and
    // disconnect make the check separately, so both are tried.
    expect((await post('connect', params, headers)).status).toBe(403);
    expect((await post('disconnect', {}, headers)).status).toBe(403);
    expect(fake.connects).toEqual([]);
    expect(fake.disconnects()).toBe(0);
  });

  it('streams each state as an event', async () => {
    const events = await new Promise<string>((resolve, reject) => {
      const stream = request(`${backend.url}/dev-services/tunnel/events`, (res) => {
        // Text is gathered across chunks, since one event may be split or several may arrive
        // together. The quotes matter too: "connecting" does not match '"connected"'.
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
          if (text.includes('"connected"')) {
            // The stream has no end of its own; destroying the request closes the socket, upon
            // which the route clears its timer and unsubscribes.
            stream.destroy();
            resolve(text);
          }
        });
        // The route sends its headers and subscribes in one synchronous run, so its listener is in
        // place by the time the response reaches this callback.
        fake.report('connecting');
        fake.report('connected');
      });
      stream.on('error', reject);
      stream.end();
    });
    expect(events).toContain('data: {"state":"connecting"}\n\n');
    expect(events).toContain('data: {"state":"connected"}\n\n');
  });

  it("serves configurations that send the device to the tunnel's server peer, or with a key it lacks", async () => {
    const config = () => servedTunnelConfig(backend);
    const right = await config();
    expect(right.Endpoint).toBe('172.31.77.1:51820');
    // Checked before the later requests, which may add entries of their own. The single entry
    // shows that one served configuration asked for one endpoint.
    expect(fake.served).toEqual([{ serverId: 52, address: `${right.clientIpv4}/32` }]);

    const fault = (wrongServerKey: unknown) =>
      devControl(backend, 'tunnel-fault', { body: { wrongServerKey } });
    // The text 'yes' is refused, as the switch takes a boolean; the fault is not set until the
    // next call.
    expect((await fault('yes')).status).toBe(400);
    expect((await fault(true)).status).toBe(200);
    const wrong = await config();
    expect(wrong.PublicKey).not.toBe(right.PublicKey);
    // A reset ends the fault.
    backend.reset();
    expect((await config()).PublicKey).toBe(right.PublicKey);
  });
});
