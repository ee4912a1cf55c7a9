// Test support: tunnel configurations, enciphered as the backend sends them.
import { createCipheriv, randomBytes } from 'node:crypto';

import { VPNKKeyConfig } from '../../../core/config/AppConfig';
import type { TunnelConfig } from '../../serverConfig/TunnelConfig';

const wgKey = () => randomBytes(32).toString('base64');

/** A configuration with fresh keys. */
export const tunnelConfig = (Endpoint = '203.0.113.7:51820'): TunnelConfig => ({
  PrivateKey: wgKey(),
  Address: '10.8.0.2/32',
  PublicKey: wgKey(),
  Endpoint,
  PresharedKey: wgKey(),
});

/** The configuration as the backend's `config_file_content` carries it. */
export function seal(config: TunnelConfig): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(VPNKKeyConfig.k, 'utf8'),
    Buffer.from(VPNKKeyConfig.iv, 'utf8')
  );
  return Buffer.concat([cipher.update(JSON.stringify(config)), cipher.final()]).toString('base64');
}
