import { newKeyPair, type KeyPair } from './wireguardKeys';

/** The servers' key pairs, made on first use and kept for the life of the double. */
export interface TunnelKeys {
  server(serverId: number): KeyPair;
}

export function createTunnelKeys(): TunnelKeys {
  const servers = new Map<number, KeyPair>();
  return {
    server(serverId) {
      let pair = servers.get(serverId);
      if (pair === undefined) {
        pair = newKeyPair();
        servers.set(serverId, pair);
      }
      return pair;
    },
  };
}
