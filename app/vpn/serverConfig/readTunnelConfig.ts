import { base64 } from '@scure/base';

import type { TunnelConfig } from './TunnelConfig';
import { splitEndpoint } from './splitEndpoint';
import { hasControlCharacter, isAddressList } from './tunnelFields';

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
 * fields are non-empty texts without control characters, whose keys are WireGuard keys, whose
 * `Address` is a list of addresses with prefix lengths and whose endpoint is a server host
 * and a numeric port. Any other value gives none, so nothing malformed reaches the module.
 * Extra keys stay.
 */
export function readTunnelConfig(value: unknown): TunnelConfig | undefined {
  return isTunnelConfig(value) ? value : undefined;
}

function isTunnelConfig(value: unknown): value is TunnelConfig {
  if (!isPlainObject(value)) return false;
  const text = (field: (typeof TEXT_FIELDS)[number]) => {
    const given = value[field];
    return typeof given === 'string' && given.trim() !== '' && !hasControlCharacter(given)
      ? given
      : undefined;
  };
  return (
    TEXT_FIELDS.every((field) => text(field) !== undefined) &&
    KEY_FIELDS.every((field) => isWireGuardKey(text(field) ?? '')) &&
    isAddressList(text('Address') ?? '') &&
    splitEndpoint(value.Endpoint) !== undefined
  );
}
