import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// A lighter cost than production would use: this double hashes on every test run.
const SCRYPT_COST = { N: 4096, r: 8, p: 1 };

/** A salted scrypt hash of a password, as "salt:hash" in hexadecimal. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT_COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (stored === null) return false;
  const [saltHex, hashHex] = stored.split(':');
  if (saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT_COST);
  return timingSafeEqual(actual, expected);
}

/** Compares two secrets in constant time. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** A new bearer token; only its hash is kept. */
export function newBearerToken(): string {
  return randomBytes(30).toString('base64url');
}

export function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A four-digit recovery code. */
export function newRecoveryCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/** A random secret made at start, e.g. the test controls' token. */
export function newStartSecret(): string {
  return randomBytes(32).toString('base64url');
}
