import type { ChildProcess } from 'node:child_process';
import { createPrivateKey, createPublicKey, randomBytes } from 'node:crypto';
import { rm } from 'node:fs/promises';

import type { TunnelParams, TunnelReportedState } from '../../app/platform/tunnel/types';
import { isIpv6Address } from '../../app/core/utils/ipAddress';
import { endpointText } from './bridgeParams';
import {
  runCommand,
  runIn,
  sleep,
  startIn,
  stopChild,
  waitForPath,
  withSecretFiles,
} from './hostCommands';
import { realTunnelProblem } from './hostSupport';
import type { KeyPair } from './wireguardKeys';

/** The veth link between the two namespaces: a /30 that exists only inside them. */
const SERVER_LINK_ADDRESS = '172.31.77.1';
const CLIENT_LINK_ADDRESS = '172.31.77.2';
const LINK_PREFIX = 30;
/** Every server peer's own address inside the tunnel; the clients' come from 10.66.0.0/16. */
export const SERVER_TUNNEL_ADDRESS = '10.66.0.1';
const FIRST_LISTEN_PORT = 51820;
const UAPI_FOLDER = '/var/run/wireguard';
const HANDSHAKE_POLL_MS = 100;

export type BridgeState = Extract<
  TunnelReportedState,
  'connecting' | 'connected' | 'disconnecting' | 'disconnected' | 'failed'
>;

/** What a served configuration gives a device: its keys and its address in the tunnel. */
export interface ServedPeer {
  privateKey: string;
  presharedKey: string;
  address: string;
}

/** Where the bridge's parts are, for tests that look at them from outside. */
export interface BridgeLayout {
  serverNamespace: string;
  clientNamespace: string;
  /** The client's WireGuard interface, while one is up. */
  clientInterface: string | undefined;
  serverInterfaces: string[];
  serverTunnelAddress: string;
  state: BridgeState;
}

export interface LinuxTunnelOptions {
  log?: (line: string) => void;
  /** How long a connect waits for the first handshake before it fails. */
  handshakeTimeoutMs?: number;
}

interface WireGuardProcess {
  name: string;
  child: ChildProcess;
}

interface ServerPeer extends WireGuardProcess {
  port: number;
}

/** What the backend uses of its real tunnel (tests hand it a stand-in). */
export type RealTunnel = Pick<
  LinuxTunnel,
  'state' | 'onState' | 'layout' | 'endpointFor' | 'connect' | 'disconnect' | 'close'
>;

/** The public key of a WireGuard private key. */
export function publicKeyOf(privateKey: string): string {
  // PKCS#8 of an X25519 private key: a fixed header, then the 32 raw bytes.
  const der = Buffer.concat([
    Buffer.from('302e020100300506032b656e04220420', 'hex'),
    Buffer.from(privateKey, 'base64'),
  ]);
  const jwk = createPublicKey(createPrivateKey({ key: der, format: 'der', type: 'pkcs8' })).export({
    format: 'jwk',
  });
  return Buffer.from(jwk.x ?? '', 'base64url').toString('base64');
}

const socketOf = (name: string) => `${UAPI_FOLDER}/${name}.sock`;

/** The client's configuration as `wg setconf` reads it; only checked values reach it. */
function clientConfig(params: TunnelParams): string {
  return [
    '[Interface]',
    `PrivateKey = ${params.clientPrivateKey}`,
    '',
    '[Peer]',
    `PublicKey = ${params.serverPublicKey}`,
    `PresharedKey = ${params.serverPreSharedKey}`,
    `Endpoint = ${endpointText(params.serverAddress, params.serverPort)}`,
    'AllowedIPs = 0.0.0.0/0, ::/0',
    // A phone's tunnel keeps its mapping open; it also starts the handshake at once.
    'PersistentKeepalive = 25',
    '',
  ].join('\n');
}

/**
 * A real WireGuard tunnel on this Linux machine for development and CI: a server namespace
 * and a client namespace joined by a veth pair, one userspace `wireguard-go` server peer per
 * served server, and a client brought up from the app's tunnel record. Names carry a random
 * suffix, so runs never meet; nothing outside the two namespaces is touched but the control
 * sockets `wireguard-go` keeps under /var/run/wireguard, which go with their processes.
 */
export class LinuxTunnel {
  private stateNow: BridgeState = 'disconnected';
  private readonly listeners = new Set<(state: BridgeState) => void>();
  private readonly servers = new Map<number, Promise<ServerPeer>>();
  private readonly started: WireGuardProcess[] = [];
  private client: WireGuardProcess | undefined;
  private queue: Promise<void> = Promise.resolve();
  /** Bumped by each connect and disconnect: a handshake wait of an earlier one gives up. */
  private generation = 0;
  private nextServer = 0;
  private closed = false;
  private closing: Promise<void> | undefined;
  private readonly log: (line: string) => void;
  private readonly handshakeTimeoutMs: number;

  private constructor(
    private readonly suffix: string,
    options: LinuxTunnelOptions
  ) {
    this.log = options.log ?? (() => undefined);
    this.handshakeTimeoutMs = options.handshakeTimeoutMs ?? 8000;
  }

  readonly serverNamespace = () => `tolvane-srv-${this.suffix}`;
  readonly clientNamespace = () => `tolvane-cli-${this.suffix}`;

  /** Makes the two namespaces and their link; throws with the reason when this machine cannot. */
  static async start(options: LinuxTunnelOptions = {}): Promise<LinuxTunnel> {
    const problem = realTunnelProblem();
    if (problem !== undefined) throw new Error(problem);
    const tunnel = new LinuxTunnel(randomBytes(3).toString('hex'), options);
    try {
      await tunnel.makeNamespaces();
    } catch (error) {
      await tunnel.close();
      throw error;
    }
    tunnel.log(
      `Real tunnel: namespaces ${tunnel.serverNamespace()} and ${tunnel.clientNamespace()}`
    );
    return tunnel;
  }

  get state(): BridgeState {
    return this.stateNow;
  }

  onState(listener: (state: BridgeState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  layout(): BridgeLayout {
    return {
      serverNamespace: this.serverNamespace(),
      clientNamespace: this.clientNamespace(),
      clientInterface: this.client?.name,
      serverInterfaces: this.started
        .filter((each) => each !== this.client)
        .map((each) => each.name),
      serverTunnelAddress: SERVER_TUNNEL_ADDRESS,
      state: this.stateNow,
    };
  }

  /**
   * The endpoint of the server peer with these keys, started on first use, with the device's
   * peer admitted to it.
   */
  async endpointFor(serverId: number, keys: KeyPair, peer: ServedPeer): Promise<string> {
    let server = this.servers.get(serverId);
    if (server === undefined) {
      server = this.startServer(keys);
      this.servers.set(serverId, server);
      server.catch(() => this.servers.delete(serverId));
    }
    const { name, port } = await server;
    const [address = ''] = peer.address.split(',');
    await withSecretFiles({ psk: `${peer.presharedKey}\n` }, ({ psk = '' }) =>
      runIn(this.serverNamespace(), 'wg', [
        'set',
        name,
        'peer',
        publicKeyOf(peer.privateKey),
        'preshared-key',
        psk,
        'allowed-ips',
        address,
      ])
    );
    await runCommand('ip', [
      '-n',
      this.serverNamespace(),
      'route',
      'replace',
      address,
      'dev',
      name,
    ]);
    return `${SERVER_LINK_ADDRESS}:${port}`;
  }

  /** Brings the client up with these checked settings; the outcome comes as states. */
  connect(params: TunnelParams): void {
    const generation = this.bump();
    this.enqueue(async () => {
      if (generation !== this.generation) return;
      if (this.client !== undefined) await this.takeClientDown();
      this.report('connecting');
      const began = Date.now();
      try {
        await this.bringClientUp(params);
        if (await this.handshakeSeen(generation)) {
          this.log(`Real tunnel: connected, first handshake after ${Date.now() - began} ms`);
          this.report('connected');
          return;
        }
        if (generation !== this.generation) return;
        this.log('Real tunnel: no handshake from the server peer');
      } catch (error) {
        this.log(
          `Real tunnel: bring-up failed: ${error instanceof Error ? error.message : 'unknown'}`
        );
      }
      await this.takeClientDown();
      if (generation === this.generation) this.report('failed');
    });
  }

  /** Takes the client down; nothing is reported when none was up or coming up. */
  disconnect(): void {
    const idle = this.client === undefined && this.stateNow !== 'connecting';
    this.bump();
    this.enqueue(async () => {
      if (idle && this.client === undefined) return;
      this.report('disconnecting');
      await this.takeClientDown();
      this.report('disconnected');
    });
  }

  /**
   * Stops every process it started, by its PID, then removes the namespaces. A second call
   * (a second signal) waits for the same work rather than letting the process end half-way.
   */
  close(): Promise<void> {
    this.closing ??= this.takeEverythingDown();
    return this.closing;
  }

  private async takeEverythingDown(): Promise<void> {
    this.closed = true;
    this.bump();
    await this.queue;
    for (const process of [...this.started]) await this.stopWireGuard(process);
    this.client = undefined;
    for (const namespace of [this.clientNamespace(), this.serverNamespace()]) {
      await runCommand('ip', ['netns', 'delete', namespace]).catch(() => undefined);
    }
    this.listeners.clear();
  }

  private bump(): number {
    this.generation += 1;
    return this.generation;
  }

  private enqueue(task: () => Promise<void>): void {
    this.queue = this.queue
      .then(
        () => (this.closed ? undefined : task()),
        () => undefined
      )
      .catch((error: unknown) => {
        this.log(`Real tunnel: ${error instanceof Error ? error.message : 'unknown failure'}`);
      });
  }

  private report(state: BridgeState): void {
    this.stateNow = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private async makeNamespaces(): Promise<void> {
    const server = this.serverNamespace();
    const client = this.clientNamespace();
    const serverLink = `tvs${this.suffix}`;
    const clientLink = `tvc${this.suffix}`;
    await runCommand('ip', ['netns', 'add', server]);
    await runCommand('ip', ['netns', 'add', client]);
    // Made inside the server namespace with its other end put straight into the client's.
    await runCommand('ip', [
      '-n',
      server,
      'link',
      'add',
      serverLink,
      'type',
      'veth',
      'peer',
      'name',
      clientLink,
      'netns',
      client,
    ]);
    for (const [namespace, link, address] of [
      [server, serverLink, SERVER_LINK_ADDRESS],
      [client, clientLink, CLIENT_LINK_ADDRESS],
    ] as const) {
      await runCommand('ip', [
        '-n',
        namespace,
        'address',
        'add',
        `${address}/${LINK_PREFIX}`,
        'dev',
        link,
      ]);
      await runCommand('ip', ['-n', namespace, 'link', 'set', link, 'up']);
      await runCommand('ip', ['-n', namespace, 'link', 'set', 'lo', 'up']);
    }
  }

  private async startWireGuard(namespace: string, name: string): Promise<WireGuardProcess> {
    const child = startIn(namespace, 'wireguard-go', ['-f', name]);
    const process = { name, child };
    this.started.push(process);
    try {
      await waitForPath(socketOf(name), child);
    } catch (error) {
      await this.stopWireGuard(process);
      throw error;
    }
    return process;
  }

  private async stopWireGuard(process: WireGuardProcess): Promise<void> {
    await stopChild(process.child);
    // wireguard-go removes its socket as it stops; one left by a killed process goes too.
    await rm(socketOf(process.name), { force: true });
    const index = this.started.indexOf(process);
    if (index >= 0) this.started.splice(index, 1);
  }

  private async startServer(keys: KeyPair): Promise<ServerPeer> {
    const index = this.nextServer;
    this.nextServer += 1;
    const port = FIRST_LISTEN_PORT + index;
    const namespace = this.serverNamespace();
    const server = await this.startWireGuard(namespace, `tws${this.suffix}${index}`);
    try {
      await withSecretFiles({ key: `${keys.privateKey}\n` }, ({ key = '' }) =>
        runIn(namespace, 'wg', [
          'set',
          server.name,
          'listen-port',
          String(port),
          'private-key',
          key,
        ])
      );
      await runCommand('ip', [
        '-n',
        namespace,
        'address',
        'add',
        `${SERVER_TUNNEL_ADDRESS}/32`,
        'dev',
        server.name,
      ]);
      await runCommand('ip', ['-n', namespace, 'link', 'set', server.name, 'up']);
    } catch (error) {
      await this.stopWireGuard(server);
      throw error;
    }
    this.log(`Real tunnel: server peer ${server.name} on ${SERVER_LINK_ADDRESS}:${port}`);
    return { ...server, port };
  }

  private async bringClientUp(params: TunnelParams): Promise<void> {
    const namespace = this.clientNamespace();
    this.client = await this.startWireGuard(namespace, `twc${this.suffix}`);
    const { name } = this.client;
    await withSecretFiles({ 'client.conf': clientConfig(params) }, ({ 'client.conf': file = '' }) =>
      runIn(namespace, 'wg', ['setconf', name, file])
    );
    const addresses = params.clientAddress.split(',');
    for (const address of addresses) {
      await runCommand('ip', ['-n', namespace, 'address', 'add', address, 'dev', name]);
    }
    await runCommand('ip', ['-n', namespace, 'link', 'set', name, 'up']);
    // Everything leaves by the tunnel but the link to the server peer, whose /30 is nearer.
    await runCommand('ip', ['-n', namespace, '-4', 'route', 'add', 'default', 'dev', name]);
    if (addresses.some((address) => isIpv6Address(address.split('/')[0] ?? ''))) {
      await runCommand('ip', ['-n', namespace, '-6', 'route', 'add', 'default', 'dev', name]);
    }
  }

  /** Polls the client's last handshake time until there is one, the bound, or a newer call. */
  private async handshakeSeen(generation: number): Promise<boolean> {
    const until = Date.now() + this.handshakeTimeoutMs;
    while (generation === this.generation && Date.now() < until) {
      const name = this.client?.name;
      if (name === undefined) return false;
      const shown = await runIn(this.clientNamespace(), 'wg', ['show', name, 'latest-handshakes']);
      const times = shown
        .trim()
        .split('\n')
        .map((line) => Number(line.split('\t')[1] ?? 0));
      if (times.some((time) => time > 0)) return true;
      await sleep(HANDSHAKE_POLL_MS);
    }
    return false;
  }

  private async takeClientDown(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    if (client !== undefined) await this.stopWireGuard(client);
  }
}
