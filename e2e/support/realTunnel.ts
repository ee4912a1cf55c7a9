import type { APIRequestContext } from '@playwright/test';

import { runCommand } from '../../dev-backend/tunnel/hostCommands';
import type { BridgeLayout } from '../../dev-backend/tunnel/linuxTunnel';
import { devControl } from './devBackend';

/** Where the backend's real tunnel has its namespaces and interfaces now. */
export async function realTunnelLayout(request: APIRequestContext): Promise<BridgeLayout> {
  return (await (await devControl(request, 'GET', 'real-tunnel')).json()) as BridgeLayout;
}

/** From now on served configurations name a server key no server peer has (or not). */
export async function setWrongServerKey(request: APIRequestContext, wrong: boolean) {
  await devControl(request, 'POST', 'tunnel-fault', { wrongServerKey: wrong });
}

/** Bytes received by the peers of a WireGuard interface, from `wg show <if> transfer`. */
export async function bytesReceived(namespace: string, name: string): Promise<number> {
  const shown = await runCommand('ip', [
    'netns',
    'exec',
    namespace,
    'wg',
    'show',
    name,
    'transfer',
  ]);
  return shown
    .trim()
    .split('\n')
    .reduce((sum, line) => sum + Number(line.split('\t')[1] ?? 0), 0);
}

/** One ping through the tunnel from inside a namespace; rejects when no answer comes. */
export function pingFrom(namespace: string, address: string): Promise<string> {
  return runCommand('ip', ['netns', 'exec', namespace, 'ping', '-c', '1', '-W', '2', address]);
}
