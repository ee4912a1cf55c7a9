import { memoryStoreWrites } from '../app/platform/keyValue/simulated';
import type { DevBackend } from '../dev-backend/server';

/** Every secret the development backend was sent or gave out, whatever its kind. */
export const backendSecrets = (backend: DevBackend | undefined): string[] =>
  backend === undefined ? [] : Object.values(backend.secrets()).flat();

/**
 * Marks of a secret whatever its value: a bearer token, or a tunnel configuration's key field.
 * A stored text never needs either.
 */
const SECRET_SHAPES: readonly [string, RegExp][] = [
  ['a bearer token', /Bearer\s+\S/],
  ['a tunnel key field', /PrivateKey|PresharedKey|PreSharedKey/],
];

/**
 * Whether a text holds the secret. A short secret (a four-digit code, a test's "tok") counts only
 * where it stands as a value of its own, not inside a longer word or figure.
 */
function holds(text: string, secret: string): boolean {
  if (secret.length >= 8) return text.includes(secret);
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`).test(text);
}

/** Where the texts hold a secret, one line per kind found, never showing the secret. */
export function leaksOf(texts: readonly string[], secrets: readonly string[]): string[] {
  const found: string[] = [];
  for (const secret of new Set(secrets)) {
    if (secret !== '' && texts.some((text) => holds(text, secret)))
      found.push(`a stored text holds a secret of ${secret.length} characters`);
  }
  for (const [name, shape] of SECRET_SHAPES) {
    if (texts.some((text) => shape.test(text))) found.push(`a stored text holds ${name}`);
  }
  return found;
}

/**
 * Reads every text the tests of a suite write to the key-value store (the plain storage under
 * the persisted stores) and fails a test whose texts hold one of `secrets` (read after the
 * test: the passwords, tokens, codes, tunnel keys and configurations it used) or anything
 * shaped like a bearer token or a tunnel key. The suite ends by printing its figure.
 */
export function watchStoredSecrets(suite: string, secrets: () => Iterable<string>): void {
  let texts: string[] = [];
  let checked = 0;
  let found = 0;
  const hear = (key: string, value: string) => texts.push(`${key}=${value}`);
  beforeEach(() => {
    texts = [];
    memoryStoreWrites.add(hear);
  });
  afterEach(() => {
    memoryStoreWrites.delete(hear);
    const leaks = leaksOf(texts, [...secrets()]);
    checked += texts.length;
    found += leaks.length;
    texts = [];
    if (leaks.length > 0)
      throw new Error(`secrets reached the plain storage:\n${leaks.join('\n')}`);
  });
  afterAll(() => {
    process.stdout.write(
      `stored secrets watch, ${suite}: ${checked} storage texts checked, ${found} secrets found\n`
    );
  });
}
