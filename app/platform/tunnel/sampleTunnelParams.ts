import type { TunnelParams } from './types';

/** A tunnel record for tests of the modules; its keys are stand-ins, never real ones. */
export const SAMPLE_TUNNEL_PARAMS: TunnelParams = {
  clientPrivateKey: 'client-private-key',
  clientAddress: '10.8.0.2/32',
  serverPublicKey: 'server-public-key',
  serverAddress: '203.0.113.7',
  serverPort: '51820',
  serverPreSharedKey: 'server-preshared-key',
  excludedApps: [],
  killSwitch: '0',
  dnsServer1: '1.1.1.1',
  dnsServer2: '8.8.8.8',
};
