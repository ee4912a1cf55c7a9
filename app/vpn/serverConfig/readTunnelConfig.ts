import { base64 } from '@scure/base';

import type { TunnelConfig } from './TunnelConfig';
import { splitEndpoint } from './splitEndpoint';

const KEY_FIELDS = ['PrivateKey', 'PublicKey', 'PresharedKey'] as const;
const TEXT_FIELDS = ['Address', 'Endpoint', ...KEY_FIELDS] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A WireGuard key: standard Base64 of exactly 32 bytes. */
export function isWireGuardKey(text: string): boolean {
  try {
    return base64.decode(text).length === 32;
  } catch {
    return false;
  }
}

/**
 * The parsed configuration when it is one the tunnel module can use: a plain object whose five
 * fields are non-empty texts, whose keys are WireGuard keys and whose endpoint has a numeric
 * port. Any other value gives none, so nothing malformed reaches the module. Extra keys stay.
 */
export function readTunnelConfig(value: unknown): TunnelConfig | undefined {
  if (!isPlainObject(value)) return undefined;
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (typeof text !== 'string' || text.trim() === '') return undefined;
  }
  if (!KEY_FIELDS.every((field) => isWireGuardKey(value[field] as string))) return undefined;
  if (splitEndpoint(value.Endpoint) === undefined) return undefined;
  return value as unknown as TunnelConfig;
}
