import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { keepEntry } from '../bounded';
import { sendJson, sendNotFound } from '../envelope';
import { parseJson, readBody } from '../requestBody';
import {
  providerTokens,
  SOCIAL_PROVIDERS,
  type SocialProvider,
  type SocialTokenIssuer,
} from '../socialTokens';
import type { DevState } from '../state';

export const IDENTITY_ROOT = '/dev-services/identity/';

const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** The account a user let the simulated provider vouch for, waiting for its code's exchange. */
export interface IdentityConsent {
  provider: SocialProvider;
  socialId: string;
  email?: string;
  expiresAt: number;
}

export interface IdentityDependencies {
  state(): DevState;
  issuer: SocialTokenIssuer;
  /** The backend's own address, as the Host header of a request from this machine names it. */
  host: string;
  now(): number;
}

function textOf(value: unknown, max: number): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max
    ? value.trim()
    : undefined;
}

/**
 * The simulated providers' identity service, as a provider's own endpoints would be: the
 * consent step ("consent": the user approves an account) gives a one-time code, and the
 * token endpoint ("token") exchanges it for the provider's signed tokens. Only requests to
 * this backend's own address are served, so a page on a rebound name cannot ask.
 */
export async function handleIdentity(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: IdentityDependencies
): Promise<void> {
  if (req.headers.host !== deps.host) return sendJson(res, 403, { error: 'Forbidden' });
  const step = url.pathname.slice(IDENTITY_ROOT.length);
  if (req.method !== 'POST' || (step !== 'consent' && step !== 'token')) return sendNotFound(res);
  const body = parseJson(await readBody(req, 8 * 1024));
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { consents } = deps.state();
  if (step === 'consent') {
    const provider = SOCIAL_PROVIDERS.find((each) => each === fields.provider);
    const socialId = textOf(fields.id, 200);
    const email = fields.email === undefined ? undefined : textOf(fields.email, 400);
    if (
      provider === undefined ||
      socialId === undefined ||
      (fields.email !== undefined && email === undefined)
    )
      return sendJson(res, 400, { error: 'invalid_request' });
    const code = randomBytes(24).toString('base64url');
    keepEntry(consents, code, {
      provider,
      socialId,
      ...(email === undefined ? {} : { email }),
      expiresAt: deps.now() + CODE_LIFETIME_MS,
    });
    return sendJson(res, 200, { code });
  }
  const code = textOf(fields.code, 200);
  const consent = code === undefined ? undefined : consents.get(code);
  if (code !== undefined) consents.delete(code);
  if (consent === undefined || consent.expiresAt <= deps.now())
    return sendJson(res, 400, { error: 'invalid_grant' });
  return sendJson(
    res,
    200,
    providerTokens(deps.issuer, consent.provider, consent.socialId, consent.email)
  );
}
