import { createCipheriv } from 'node:crypto';

import type { TunnelConfig } from '../../app/vpn/serverConfig/TunnelConfig';

/**
 * Enciphers a tunnel configuration as the app deciphers it: the UTF-8 JSON under
 * AES-256-CBC with PKCS#7 padding, key and IV being the UTF-8 bytes of the two
 * setting texts, written as standard Base64.
 */
export function encipherTunnelConfig(config: TunnelConfig, key: string, iv: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(JSON.stringify(config), 'utf8'), cipher.final()]).toString(
    'base64'
  );
}

/** Whether the key and IV texts have the sizes AES-256-CBC needs. */
export function checkCipherSettings(key: string, iv: string): void {
  if (Buffer.byteLength(key, 'utf8') !== 32 || Buffer.byteLength(iv, 'utf8') !== 16) {
    throw new Error('the VPN key must be 32 bytes and its IV 16 bytes of UTF-8');
  }
}
