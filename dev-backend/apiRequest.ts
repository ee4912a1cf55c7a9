/*
 * Turns one HTTP request below the API prefix into one envelope. The inner step checks the client
 * secret, the operation name and the method in that order, then reads the form, finds the session,
 * records the request and runs the operation. Expected refusals come back as values, while rate
 * limits, oversized bodies and unexpected errors are thrown and turned into answers by the outer
 * handler, which alone writes to the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BuildSettings } from '../config/buildSettings';
import { keepRecord } from './bounded';
import type { Catalogue } from './catalogue';
import { failure, sendEnvelope, type Envelope } from './envelope';
import { message, type Language } from './messages';
import type { OperationContext } from './operations/operation';
import { operationNamed } from './operations/operationTable';
import { RateLimitedError, type RateLimits } from './rateLimits';
import { sessionOfToken } from './operations/session';
import { BodyTooLargeError, parseForm, readBody, type FormFields } from './requestBody';
import type { SecretLog } from './secretLog';
import { sameSecret } from './secrets';
import type { SocialTokenIssuer } from './socialTokens';
import type { DevState } from './state';
import type { TunnelKeys } from './tunnel/tunnelKeys';
import type { TunnelServing } from './tunnel/tunnelServing';

/**
 * Only its length is used to cut the path, so requests must already have been matched against it
 * before they get here.
 */
export const API_PREFIX = '/api/v2/';

/** What the API needs of the double around it. */
export interface ApiDependencies {
  /**
   * Called once per request, after the body has arrived, so the session lookup, the record and the
   * operation all work on the same object.
   */
  state(): DevState;
  catalogue: Catalogue;
  settings: BuildSettings;
  keys: TunnelKeys;
  tunnel: TunnelServing;
  origin(): string;
  now(): number;
  onRecoveryCode(email: string, code: string): void;
  limits: RateLimits;
  socialTokens: SocialTokenIssuer;
  log(line: string): void;
  /** What the browser tests check never leaks. */
  secrets: SecretLog;
}

/**
 * Names are matched exactly, case included. A new secret field has to be listed here, or its value
 * is kept readable in the request records.
 */
const SECRET_FIELDS = new Set([
  'password',
  'code',
  'api_token',
  'device_token',
  'id_token',
  'access_token',
  'identity_token',
  'authorization_code',
]);

/**
 * Files are reduced to type and size, such as "[file image/png, 2048 bytes]". An empty secret
 * stays empty, so a record still shows that nothing was sent in it.
 */
function recordedFields(fields: FormFields): Record<string, string> {
  // Built from entries: an assignment would drop a field named "__proto__" from the record.
  return Object.fromEntries(
    [...fields].map(([name, value]) => [
      name,
      typeof value !== 'string'
        ? `[file ${value.type || 'unknown'}, ${value.size} bytes]`
        : SECRET_FIELDS.has(name) && value !== ''
          ? '[redacted]'
          : value,
    ])
  );
}

/**
 * "Bearer abc" gives "abc", with the scheme in any case. Another scheme, or a token with a space
 * inside, gives undefined.
 */
function bearerOf(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = header === undefined ? null : /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

/**
 * The HTTP status is held apart from the envelope's own code because the two can differ: a form
 * that cannot be parsed is a 422 inside an HTTP 200.
 */
interface Answer {
  envelope: Envelope;
  httpStatus: number;
  headers?: Record<string, string>;
}

async function answer(
  req: IncomingMessage,
  url: URL,
  name: string,
  language: Language,
  deps: ApiDependencies
): Promise<Answer> {
  // Node lower-cases incoming header names, hence this spelling. The check comes first, so a
  // client without the secret learns nothing about which operations exist.
  const given = req.headers.authorizationuser;
  if (typeof given !== 'string' || !sameSecret(given, deps.settings.authHeader)) {
    return { envelope: failure(401, message(language, 'unauthorizedClient')), httpStatus: 401 };
  }
  const operation = operationNamed(name);
  if (operation === undefined) {
    return { envelope: failure(404, message(language, 'unknownOperation')), httpStatus: 404 };
  }
  if (req.method !== operation.method) {
    return {
      envelope: failure(405, message(language, 'methodNotAllowed', { method: req.method ?? '' })),
      httpStatus: 405,
    };
  }
  let fields: FormFields = new Map();
  // Other methods leave the fields empty and pass their input through the query.
  if (req.method === 'POST') {
    const parsed = await parseForm(await readBody(req), req.headers['content-type']);
    if (parsed === null)
      return { envelope: failure(422, message(language, 'notMultipart')), httpStatus: 200 };
    fields = parsed;
  }
  // Noted before the operation runs, so the values are on the list even if it throws.
  deps.secrets.noteFields(fields);
  const state = deps.state();
  const session = sessionOfToken({ state, now: deps.now }, bearerOf(req));
  const user = session === undefined ? undefined : state.users.get(session.userId);
  // Recorded before the run, so a failing operation still leaves its record; requests turned away
  // above leave none.
  keepRecord(state.requests, {
    at: new Date(deps.now()).toISOString(),
    operation: name,
    method: req.method,
    language,
    signedIn: user !== undefined,
    fields: recordedFields(fields),
  });
  // A session whose user is gone is passed on as no session, so an operation finds either both or
  // neither.
  const context: OperationContext = {
    state,
    catalogue: deps.catalogue,
    settings: deps.settings,
    keys: deps.keys,
    tunnel: deps.tunnel,
    language,
    fields,
    query: url.searchParams,
    session: user === undefined ? undefined : session,
    user,
    origin: deps.origin(),
    now: deps.now,
    onRecoveryCode: deps.onRecoveryCode,
    limits: deps.limits,
    socialTokens: deps.socialTokens,
    client: req.socket.remoteAddress ?? '',
  };
  // Whatever code the operation puts in its envelope, the HTTP status stays 200; only a thrown
  // error changes that.
  const envelope = await operation.run(context);
  deps.secrets.noteAnswer(envelope.data);
  return { envelope, httpStatus: 200 };
}

/** Answers one request below the API base, never letting a failure escape. */
export async function handleApiRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  language: Language,
  deps: ApiDependencies
): Promise<void> {
  const name = url.pathname.slice(API_PREFIX.length);
  let result: Answer;
  try {
    result = await answer(req, url, name, language, deps);
  } catch (error) {
    // The wait is rounded up to whole seconds and is at least 1: 1500 ms becomes 2, so a client
    // that obeys it does not return too early.
    if (error instanceof RateLimitedError) {
      result = {
        envelope: failure(429, message(language, 'tooManyAttempts')),
        httpStatus: 429,
        headers: { 'Retry-After': String(Math.max(1, Math.ceil(error.retryAfterMs / 1000))) },
      };
    } else if (error instanceof BodyTooLargeError) {
      result = { envelope: failure(413, message(language, 'tooLarge')), httpStatus: 413 };
    } else {
      // The error's text goes to the log only; the client gets the general message.
      deps.log(
        `${req.method ?? ''} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`
      );
      result = { envelope: failure(500, message(language, 'serverError')), httpStatus: 500 };
    }
  }
  // The client may have hung up while the operation ran, and headers can be sent only once.
  if (res.destroyed || res.headersSent) return;
  deps.log(
    `${req.method ?? ''} ${url.pathname} -> ${result.httpStatus} status_code ${result.envelope.status_code}`
  );
  sendEnvelope(res, result.envelope, result.httpStatus, result.headers);
}
