import { create } from 'axios';

import { buildSettings } from '../../core/config/settings';

/** A simulated provider: Facebook, Google, Apple, as "socialLogin" names them. */
export type SimulatedProvider = 'F' | 'G' | 'A';

/** The tokens a simulated provider hands out, by the form field each proves in. */
export interface SimulatedTokens {
  id_token?: string;
  access_token?: string;
  authentication_token?: string;
  identity_token?: string;
  authorization_code?: string;
}

/** Where the simulated providers get their tokens: an identity service, as a real provider's. */
export interface SimulatedIdentity {
  /** The tokens for the account the user approved at the provider; throws when none come. */
  tokensFor(
    provider: SimulatedProvider,
    account: { id: string; email?: string | null }
  ): Promise<SimulatedTokens>;
}

const LIMIT_MS = 10_000;

function codeOf(data: unknown): string {
  const code = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : null;
  if (typeof code !== 'string') throw new Error('the identity service gave no code');
  return code;
}

const TOKEN_FIELDS = [
  'id_token',
  'access_token',
  'authentication_token',
  'identity_token',
  'authorization_code',
] as const satisfies readonly (keyof SimulatedTokens)[];

function tokensOf(data: unknown): SimulatedTokens {
  if (typeof data !== 'object' || data === null)
    throw new Error('the identity service gave no tokens');
  const tokens: SimulatedTokens = {};
  for (const field of TOKEN_FIELDS) {
    const value = (data as Record<string, unknown>)[field];
    if (typeof value === 'string') tokens[field] = value;
  }
  return tokens;
}

/**
 * The simulated identity service at `baseUrl`: a consent step (the user approves the
 * account) gives a one-time code, which the token endpoint exchanges for signed tokens.
 * Its own client, so none of the backend's headers travel with it.
 */
export function identityService(baseUrl: string): SimulatedIdentity {
  const http = create({ baseURL: baseUrl.replace(/\/*$/, '/'), timeout: LIMIT_MS });
  return {
    tokensFor: async (provider, account) => {
      const consent = await http.post('consent', {
        provider,
        id: account.id,
        ...(account.email ? { email: account.email } : {}),
      });
      const exchange = await http.post('token', { code: codeOf(consent.data) });
      return tokensOf(exchange.data);
    },
  };
}

export const simulatedIdentity: SimulatedIdentity = identityService(
  buildSettings.simulatedIdentityUrl
);
