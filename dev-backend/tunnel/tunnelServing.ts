import type { RealTunnel } from './linuxTunnel';

/** How served configurations meet a tunnel. */
export interface TunnelServing {
  /** The real tunnel, when the backend runs one: configurations then name its server peers. */
  realTunnel: RealTunnel | undefined;
  /** A fault for tests: configurations name a server key no server peer has. */
  wrongServerKey: boolean;
}
