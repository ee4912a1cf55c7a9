import { base64urlnopad, utf8 } from '@scure/base';

/**
 * The tokens of the simulated sign-in providers (web build and tests) and how the
 * development backend checks them. Pure and platform-free, so the app's simulated
 * provider issues exactly what the backend accepts.
 *
 * A token is shaped like a JSON Web Token: a header, claims (`iss`, `aud`, `sub` = the
 * social id, optionally `email`) and a mark that binds the provider, the token kind and
 * the subject together. Nothing here is a secret: it only proves that the token came
 * from the simulated provider for that very social id.
 */

/** `login_type` of "socialLogin": Facebook, Google, Apple. */
export type SocialProvider = 'F' | 'G' | 'A';

/**
 * The form fields that carry the provider's proof, by provider: each entry is one way of
 * proving (every field of it is needed). Facebook's limited login has no access token and
 * proves with its authentication token instead.
 */
export const socialTokenFields = {
  G: [['id_token']],
  F: [['access_token'], ['authentication_token']],
  A: [['identity_token', 'authorization_code']],
} as const satisfies Record<SocialProvider, readonly (readonly string[])[]>;

export type SocialTokenField = (typeof socialTokenFields)[SocialProvider][number][number];

const ISSUERS: Record<SocialProvider, string> = {
  F: 'https://facebook.simulated.tolvane.test',
  G: 'https://accounts.google.simulated.tolvane.test',
  A: 'https://appleid.simulated.tolvane.test',
};

export interface SimulatedClaims {
  iss: string;
  aud: string;
  sub: string;
  email?: string;
}

function encodeJson(value: unknown): string {
  return base64urlnopad.encode(utf8.decode(JSON.stringify(value)));
}

function mark(provider: SocialProvider, field: string, subject: string): string {
  return base64urlnopad.encode(utf8.decode(`simulated:${provider}:${field}:${subject}`));
}

/** The token the simulated provider hands out for `socialId` in the given field. */
export function simulatedProviderToken(
  provider: SocialProvider,
  field: SocialTokenField,
  socialId: string,
  email?: string
): string {
  const claims: SimulatedClaims = { iss: ISSUERS[provider], aud: field, sub: socialId };
  if (email !== undefined && email !== '') claims.email = email;
  return [
    encodeJson({ alg: 'none', typ: 'JWT' }),
    encodeJson(claims),
    mark(provider, field, socialId),
  ].join('.');
}

function readClaims(part: string): SimulatedClaims | null {
  try {
    const value: unknown = JSON.parse(utf8.encode(base64urlnopad.decode(part)));
    if (typeof value !== 'object' || value === null) return null;
    const claims = value as Record<string, unknown>;
    if (typeof claims.iss !== 'string' || typeof claims.aud !== 'string') return null;
    if (typeof claims.sub !== 'string') return null;
    const read: SimulatedClaims = { iss: claims.iss, aud: claims.aud, sub: claims.sub };
    if (typeof claims.email === 'string') read.email = claims.email;
    return read;
  } catch {
    return null;
  }
}

/**
 * The claims of `token` when it is what the simulated provider issues for `socialId` in that
 * field; null for any other token.
 */
export function verifiedProviderClaims(
  provider: SocialProvider,
  field: SocialTokenField,
  token: string,
  socialId: string
): SimulatedClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || socialId === '') return null;
  const claims = readClaims(parts[1] ?? '');
  const issued =
    claims !== null &&
    claims.iss === ISSUERS[provider] &&
    claims.aud === field &&
    claims.sub === socialId &&
    parts[2] === mark(provider, field, socialId);
  return issued ? claims : null;
}

/** Whether `token` is what the simulated provider issues for `socialId` in that field. */
export function isSimulatedProviderToken(
  provider: SocialProvider,
  field: SocialTokenField,
  token: string,
  socialId: string
): boolean {
  return verifiedProviderClaims(provider, field, token, socialId) !== null;
}
