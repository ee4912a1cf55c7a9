/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';

import type { TunnelParams } from '../../app/platform/tunnel/types';
import type { DevBackend } from '../server';
import { httpRequest, servedTunnelConfig } from '../testClient';
import { startDevBackend } from '../testServer';
import { runCommand } from './hostCommands';
import { realTunnelProblem } from './hostSupport';
import { LinuxTunnel, type BridgeState } from './linuxTunnel';
import { tunnelLeftovers } from './tunnelLeftovers';

// These run real WireGuard peers: where the machine cannot, the title says why.
const problem = realTunnelProblem(['ping']);
/**
 * The check runs as the module loads, because the title and the choice between running and
 * skipping must be known when the tests are registered.
 */
const describeReal = problem === undefined ? describe : describe.skip;
const title = problem === undefined ? 'the real tunnel' : `the real tunnel (skipped: ${problem})`;

/** The app's tunnel record from the configuration the backend serves for Lyon's server. */
async function paramsFromBackend(backend: DevBackend): Promise<TunnelParams> {
  const config = await servedTunnelConfig(backend);
  const [host = '', port = ''] = config.Endpoint.split(':');
  return {
    clientPrivateKey: config.PrivateKey,
    clientAddress: config.Address,
    serverPublicKey: config.PublicKey,
    serverAddress: host,
    serverPort: port,
    serverPreSharedKey: config.PresharedKey,
    excludedApps: [],
    killSwitch: '0',
    dnsServer1: '1.1.1.1',
    dnsServer2: '8.8.8.8',
  };
}

/** The next state among `wanted` the tunnel reports. */
function nextState(tunnel: LinuxTunnel, wanted: BridgeState[]): Promise<BridgeState> {
  // Past states are not replayed, so call this before the action that causes the state. If no
  // wanted state comes, the promise stays pending and the test's time limit ends the wait.
  return new Promise((resolve) => {
    const stop = tunnel.onState((state) => {
      if (!wanted.includes(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * No Origin header is set, which the route accepts as a program on this machine; the JSON content
 * type is still required.
 */
const connectOver = (backend: DevBackend, params: TunnelParams) =>
  httpRequest(`${backend.url}/dev-services/tunnel/connect`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(params),
  });

describeReal(title, () => {
  jest.setTimeout(60_000);

  it('connects after a handshake, carries traffic, and leaves nothing once closed', async () => {
    const lines: string[] = [];
    const tunnel = await LinuxTunnel.start({ log: (line) => lines.push(line) });
    const backend = await startDevBackend({ realTunnel: tunnel });
    // Taken now because the namespace names are needed again after the tunnel is gone.
    const layout = tunnel.layout();
    let interfaces: string[] = [];
    try {
      const params = await paramsFromBackend(backend);
      // Waiting for 'failed' as well makes a failed bring-up show at once as a wrong state rather
      // than as a timeout.
      const outcome = nextState(tunnel, ['connected', 'failed']);
      // The 202 says only that the connect was queued; whether it worked comes later as a state.
      expect((await connectOver(backend, params)).status).toBe(202);
      expect(await outcome).toBe('connected');
      const up = tunnel.layout();
      interfaces = [...up.serverInterfaces, up.clientInterface ?? ''];
      await expect(
        runCommand('ip', [
          'netns',
          'exec',
          up.clientNamespace,
          'ping',
          '-c',
          '1',
          '-W',
          '2',
          up.serverTunnelAddress,
        ])
      ).resolves.toContain('1 received');

      const down = nextState(tunnel, ['disconnected']);
      tunnel.disconnect();
      await down;
      // Looked up while the namespaces still exist: a disconnect removes the client's interface
      // and leaves the rest for the next connect.
      expect(
        await tunnelLeftovers({
          namespaces: [],
          interfaces: [up.clientInterface ?? ''],
          linkNamespace: up.clientNamespace,
        })
      ).toEqual([]);
      // Nothing it said holds a key it was handed.
      const keys = [params.clientPrivateKey, params.serverPreSharedKey, params.serverPublicKey];
      expect(lines.filter((line) => keys.some((key) => line.includes(key)))).toEqual([]);
    } finally {
      // The test does not close the tunnel itself, so the check below holds only if closing the
      // backend takes the tunnel down with it.
      await backend.close();
    }
    expect(
      await tunnelLeftovers({
        namespaces: [layout.serverNamespace, layout.clientNamespace],
        interfaces,
      })
    ).toEqual([]);
  });

  it('fails when the server peer never answers the handshake, and takes the client down', async () => {
    // Shortens the default wait of 8000 ms, since this test has to sit through all of it.
    const tunnel = await LinuxTunnel.start({ handshakeTimeoutMs: 1500 });
    const backend = await startDevBackend({ realTunnel: tunnel });
    try {
      // The fault must be set before the configuration is fetched, because the wrong public key
      // travels in it. The client then addresses its handshake to a key the server peer does not
      // hold and gets no answer.
      await httpRequest(`${backend.url}/__dev/tunnel-fault`, {
        method: 'POST',
        headers: { 'X-Dev-Control-Token': backend.controlToken },
        body: JSON.stringify({ wrongServerKey: true }),
      });
      const params = await paramsFromBackend(backend);
      const outcome = nextState(tunnel, ['connected', 'failed']);
      await connectOver(backend, params);
      expect(await outcome).toBe('failed');
      // The client is taken down before 'failed' is reported, so no further wait is needed here.
      expect(tunnel.layout().clientInterface).toBeUndefined();
    } finally {
      await backend.close();
    }
  });

  it('takes everything down when the backend is stopped with SIGTERM', async () => {
    // Started and stopped as the browser tests' harness does: the signal goes to its group.
    const child = spawn('npx', ['tsx', 'dev-backend/main.ts'], {
      env: { ...process.env, PORT: '0', TOLVANE_REAL_TUNNEL: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    const namespaces = await new Promise<string[]>((resolve, reject) => {
      let said = '';
      child.stdout.on('data', (chunk: Buffer) => {
        said += chunk.toString('utf8');
        // Both the namespace line and the later start line must have been printed, so the backend
        // is up before it is signalled. Matching the gathered output copes with lines split across
        // chunks.
        const match = / namespaces (\S+) and (\S+)\n[\s\S]*development backend on /.exec(said);
        if (match) resolve([match[1] ?? '', match[2] ?? '']);
      });
      // Once the promise has resolved, the exit caused by the signal below has no effect on it.
      child.once('exit', () => reject(new Error(`the backend stopped at start: ${said}`)));
    });
    // Finding both namespaces now gives the empty result at the end its meaning: the lookup does
    // see them while they exist.
    expect(await tunnelLeftovers({ namespaces, interfaces: [] })).toHaveLength(2);
    if (child.pid === undefined) throw new Error('the backend did not start');
    // The negative PID signals the whole process group, which detached made the child lead, so the
    // signal reaches npx and the processes under it.
    process.kill(-child.pid, 'SIGTERM');
    // The processes end on their own time; the namespaces must go within a few seconds.
    let left = await tunnelLeftovers({ namespaces, interfaces: [] });
    // At most 100 pauses of 100 ms, about ten seconds plus the time the lookups take; the loop
    // ends as soon as nothing is left.
    for (let wait = 0; left.length > 0 && wait < 100; wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      left = await tunnelLeftovers({ namespaces, interfaces: [] });
    }
    expect(left).toEqual([]);
  });
});
