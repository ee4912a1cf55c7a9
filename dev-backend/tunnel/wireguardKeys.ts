import { generateKeyPairSync, randomBytes } from 'node:crypto';

export interface KeyPair {
  /** Base64 of the 32-byte Curve25519 private key, as WireGuard writes it. */
  privateKey: string;
  publicKey: string;
}

function rawKey(base64url: string | undefined): string {
  if (base64url === undefined) throw new Error('key export failed');
  return Buffer.from(base64url, 'base64url').toString('base64');
}

/** A real WireGuard (X25519) key pair. */
export function newKeyPair(): KeyPair {
  const { privateKey } = generateKeyPairSync('x25519');
  const jwk = privateKey.export({ format: 'jwk' });
  return { privateKey: rawKey(jwk.d), publicKey: rawKey(jwk.x) };
}

/** A preshared key: 32 random bytes in Base64. */
export function newPresharedKey(): string {
  return randomBytes(32).toString('base64');
}
