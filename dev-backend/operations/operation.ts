import type { BuildSettings } from '../../config/buildSettings';
import type { Catalogue } from '../catalogue';
import { failure, type Envelope } from '../envelope';
import { message, type Language } from '../messages';
import type { RateLimits } from '../rateLimits';
import type { FormFields } from '../requestBody';
import type { SocialTokenIssuer } from '../socialTokens';
import type { DevState, SessionRecord, UserRecord } from '../state';
import type { TunnelKeys } from '../tunnel/tunnelKeys';
import type { TunnelServing } from '../tunnel/tunnelServing';

/** What an operation sees of its request and of the double. */
export interface OperationContext {
  state: DevState;
  catalogue: Catalogue;
  settings: BuildSettings;
  keys: TunnelKeys;
  tunnel: TunnelServing;
  language: Language;
  fields: FormFields;
  query: URLSearchParams;
  /** The session of a valid bearer token, when the request carried one. */
  session: SessionRecord | undefined;
  user: UserRecord | undefined;
  /** This server's own origin, for the addresses of pictures. */
  origin: string;
  now(): number;
  onRecoveryCode(email: string, code: string): void;
  limits: RateLimits;
  /** Checks the simulated providers' tokens. */
  socialTokens: SocialTokenIssuer;
  /** The address the request came from (the socket's: no header is taken on trust). */
  client: string;
}

export interface SignedInContext extends OperationContext {
  session: SessionRecord;
  user: UserRecord;
}

export type Method = 'GET' | 'POST';

export interface Operation {
  method: Method;
  signedIn: boolean;
  run(context: OperationContext): Envelope | Promise<Envelope>;
}

export function publicOperation(
  method: Method,
  handle: (context: OperationContext) => Envelope | Promise<Envelope>
): Operation {
  return { method, signedIn: false, run: handle };
}

/** An operation for a signed-in user: without a valid bearer token it answers 401. */
export function signedInOperation(
  method: Method,
  handle: (context: SignedInContext) => Envelope | Promise<Envelope>
): Operation {
  return {
    method,
    signedIn: true,
    run: (context) => {
      const { session, user } = context;
      if (session === undefined || user === undefined) {
        return failure(401, message(context.language, 'unauthenticated'));
      }
      return handle({ ...context, session, user });
    },
  };
}

export function nowText(context: OperationContext): string {
  return new Date(context.now()).toISOString();
}
