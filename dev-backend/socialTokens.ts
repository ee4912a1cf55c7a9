import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The tokens of the simulated sign-in providers and how the development backend checks
 * them. A token is a JSON Web Token signed with HMAC-SHA256 by a secret made at each start:
 * claims `iss` (the provider), `aud` (the form field it proves in), `sub` (the social id),
 * optionally `email`, and `exp`. Only the simulated identity service hands them out, after
 * its consent step; nobody else can make one.
 */

/** `login_type` of "socialLogin": Facebook, Google, Apple. */
export type SocialProvider = 'F' | 'G' | 'A';

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['F', 'G', 'A'];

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

const TOKEN_LIFETIME_S = 60 * 60;

export interface SimulatedClaims {
  iss: string;
  aud: string;
  sub: string;
  email?: string;
  exp: number;
}

export interface SocialTokenIssuer {
  /** A token of `provider` proving `socialId` in `field`. */
  issue(
    provider: SocialProvider,
    field: SocialTokenField,
    socialId: string,
    email?: string
  ): string;
  /** The claims of `token` when this issuer made it for exactly that, unexpired; else null. */
  verify(
    provider: SocialProvider,
    field: SocialTokenField,
    token: string,
    socialId: string
  ): SimulatedClaims | null;
}

/** Every token a provider hands out for an approved account, by the field it proves in. */
export function providerTokens(
  issuer: SocialTokenIssuer,
  provider: SocialProvider,
  socialId: string,
  email?: string
): Partial<Record<SocialTokenField, string>> {
  const fields = new Set<SocialTokenField>(socialTokenFields[provider].flat());
  return Object.fromEntries(
    [...fields].map((field) => [field, issuer.issue(provider, field, socialId, email)])
  );
}

function encodeJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function readClaims(part: string): SimulatedClaims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    if (typeof value !== 'object' || value === null) return null;
    const { iss, aud, sub, email, exp } = value as Record<string, unknown>;
    if (typeof iss !== 'string' || typeof aud !== 'string' || typeof sub !== 'string') return null;
    if (typeof exp !== 'number') return null;
    return { iss, aud, sub, exp, ...(typeof email === 'string' ? { email } : {}) };
  } catch {
    return null;
  }
}

export function createSocialTokenIssuer(secret: string, now: () => number): SocialTokenIssuer {
  const sign = (signed: string) => createHmac('sha256', secret).update(signed).digest();
  const header = encodeJson({ alg: 'HS256', typ: 'JWT' });
  return {
    issue(provider, field, socialId, email) {
      const claims: SimulatedClaims = {
        iss: ISSUERS[provider],
        aud: field,
        sub: socialId,
        exp: Math.floor(now() / 1000) + TOKEN_LIFETIME_S,
        ...(email !== undefined && email !== '' ? { email } : {}),
      };
      const signed = `${header}.${encodeJson(claims)}`;
      return `${signed}.${sign(signed).toString('base64url')}`;
    },
    verify(provider, field, token, socialId) {
      const [head, body, signature, ...rest] = token.split('.');
      if (head !== header || body === undefined || signature === undefined || rest.length > 0)
        return null;
      const given = Buffer.from(signature, 'base64url');
      const expected = sign(`${head}.${body}`);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      const claims = readClaims(body);
      const issued =
        claims !== null &&
        socialId !== '' &&
        claims.iss === ISSUERS[provider] &&
        claims.aud === field &&
        claims.sub === socialId &&
        claims.exp * 1000 > now();
      return issued ? claims : null;
    },
  };
}
