import { keepRecord } from '../bounded';
import { failure, success } from '../envelope';
import { message } from '../messages';
import { checkBackOff, forgetAttempts, noteAttempt } from '../rateLimits';
import { hashPassword, tokenKey, verifyPassword } from '../secrets';
import { SOCIAL_PROVIDERS, socialTokenFields, type SocialTokenField } from '../socialTokens';
import { findUserByEmail, type UserRecord } from '../state';
import { DEVICE_TYPES, FormCheck, normaliseEmail } from '../validation';
import {
  nowText,
  publicOperation,
  signedInOperation,
  type Operation,
  type OperationContext,
} from './operation';
import { hasSignedInBefore, heldBack, readDevice, startSession } from './sessionSupport';
import { userObject } from './userObject';

/** A new account, made only when there is room for the session it starts with. */
function newUser(context: OperationContext, fields: Partial<UserRecord>): UserRecord {
  const { state } = context;
  state.sessions.checkRoom(undefined, context.now());
  const at = nowText(context);
  const user: UserRecord = {
    id: state.nextUserId,
    firstName: null,
    lastName: null,
    email: null,
    passwordHash: null,
    imageFile: null,
    imageUrl: null,
    status: 'active',
    isNotification: 1,
    language: context.language,
    googleId: null,
    googleEmail: null,
    facebookId: null,
    facebookEmail: null,
    appleId: null,
    createdAt: at,
    updatedAt: at,
    ...fields,
  };
  state.users.set(user.id, user);
  state.nextUserId += 1;
  return user;
}

/**
 * Signs in by address and password. Failed sign-ins are let through freely up to a limit; past
 * it each further failure doubles the wait before the next attempt is even checked. A device
 * that has signed in to the account before is counted on its own, so nobody else's guessing
 * (of this account, or from this client) makes the owner's devices wait; every other device
 * counts against the account and against its client, whichever accounts that tries.
 */
const login = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const email = check.email('email');
  const password = check.required('password', 1000);
  const device = readDevice(check);
  if (check.failed || email === undefined || password === undefined || device === undefined) {
    return check.answer();
  }
  const { attempts } = context.state;
  const { limits } = context;
  const user = findUserByEmail(context.state, email);
  const deviceKey =
    user !== undefined && hasSignedInBefore(context.state, user.id, device.deviceId)
      ? `sign-in-device:${user.id}:${device.deviceId}`
      : undefined;
  // The count a success clears: the known device's own, else the account's.
  const own = { key: deviceKey ?? `sign-in:${email}`, free: limits.freeSignInFailuresPerAccount };
  const counts =
    deviceKey !== undefined
      ? [own]
      : [
          own,
          { key: `sign-in-client:${context.client}`, free: limits.freeSignInFailuresPerClient },
        ];
  for (const { key, free } of counts) checkBackOff(attempts, key, free, context.now());
  if (user === undefined || !verifyPassword(password, user.passwordHash)) {
    for (const { key } of counts) noteAttempt(attempts, key, context.now());
    return failure(400, message(context.language, 'invalidCredentials'));
  }
  // The client's count stays: its own account's sign-in must not clear another's guessing.
  forgetAttempts(attempts, own.key);
  const held = heldBack(context, user);
  if (held !== undefined) return held;
  const token = startSession(context, user, device);
  return success(
    message(context.language, 'loginSuccess'),
    userObject(context.state, user, context.origin, token)
  );
});

const register = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const email = check.email('email');
  const password = check.newPassword('password');
  const device = readDevice(check);
  if (check.failed || email === undefined || password === undefined || device === undefined) {
    return check.answer();
  }
  if (findUserByEmail(context.state, email) !== undefined) {
    return failure(400, message(context.language, 'emailTaken'));
  }
  // No heldBack test follows, because newUser makes the account active and these fields do not
  // change that.
  const user = newUser(context, { email, passwordHash: hashPassword(password) });
  const token = startSession(context, user, device);
  return success(
    message(context.language, 'registered'),
    userObject(context.state, user, context.origin, token)
  );
});

/**
 * Leads from the form's login_type to the user field that holds that provider's id. The literal
 * types let the same code read and write whichever field applies.
 */
const ID_COLUMN = { F: 'facebookId', G: 'googleId', A: 'appleId' } as const;

/**
 * Signs in with a provider's identity. The provider's token must be present and be
 * what the (simulated) provider issued for this social id; otherwise anyone could
 * claim any account by its social id. Likewise an existing account is linked by its
 * address only when the proof carries that address.
 */
const socialLogin = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const provider = check.oneOf('login_type', SOCIAL_PROVIDERS);
  const socialId = check.required('social_id');
  const device = readDevice(check);
  const image = check.webAddress('image');
  const emailText = check.optional('email', 400);
  // A blank address counts as none: "  " gives undefined and skips the address check, while any
  // other text has to pass it.
  const email =
    emailText === undefined || emailText.trim() === '' ? undefined : check.email('email');
  const firstName = check.optional('first_name', 200);
  const lastName = check.optional('last_name', 200);
  // The way of proving whose fields the form carries; else the first, so its fields are named.
  const ways: readonly (readonly SocialTokenField[])[] =
    provider === undefined ? [] : socialTokenFields[provider];
  const proof = ways.find((way) => way.every((field) => context.fields.has(field))) ?? ways[0];
  const tokens = (proof ?? []).map((field) => ({ field, token: check.required(field, 8192) }));
  if (check.failed || provider === undefined || socialId === undefined || device === undefined) {
    return check.answer();
  }
  // Every token of the chosen way is verified against the social id. One null among the claims is
  // enough to refuse the sign-in, even if another token was accepted.
  const claims = tokens.map(({ field, token }) =>
    token === undefined ? null : context.socialTokens.verify(provider, field, token, socialId)
  );
  if (claims.includes(null)) return failure(400, message(context.language, 'socialUnverified'));
  // One claim with the form's address is enough. Claims without an address are skipped first, so a
  // missing claim address can't match a missing form address.
  const vouched = claims.some(
    (claim) => claim?.email !== undefined && normaliseEmail(claim.email) === email
  );

  const column = ID_COLUMN[provider];
  const { state } = context;
  // The social id is tried before the address, so a returning user is found even when the form has
  // no address or a different one.
  let user = [...state.users.values()].find((candidate) => candidate[column] === socialId);
  if (user === undefined && email !== undefined) {
    const owner = findUserByEmail(state, email);
    // The form's address is only the client's word: the proof must carry it too.
    if (owner !== undefined && !vouched) {
      return failure(400, message(context.language, 'emailTaken'));
    }
    // Stores the link, so the next sign-in finds this account by its social id and no longer needs
    // the address.
    if (owner !== undefined) owner[column] = socialId;
    user = owner;
  }
  if (user === undefined) {
    user = newUser(context, {
      email: email ?? null,
      firstName: firstName?.trim() || null,
      lastName: lastName?.trim() || null,
      imageUrl: image ?? null,
      [column]: socialId,
    });
  }
  if (provider === 'G' && email !== undefined) user.googleEmail = email;
  if (provider === 'F' && email !== undefined) user.facebookEmail = email;
  // Comes after linking, so a held-back account keeps the new link although no session is started.
  const held = heldBack(context, user);
  if (held !== undefined) return held;
  const token = startSession(context, user, device);
  return success(
    message(context.language, 'loginSuccess'),
    userObject(state, user, context.origin, token)
  );
});

/** Ends the session of the bearer token and its push token; the other devices stay signed in. */
const logout = signedInOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  check.optional('device_token', 4096);
  if (check.failed) return check.answer();
  const { state, session, user } = context;
  state.sessions.deleteWhere((candidate) => candidate === session);
  // A signed-out device gets no more push messages for the account.
  state.deviceTokens = state.deviceTokens.filter(
    (report) => !(report.userId === user.id && report.deviceId === session.deviceId)
  );
  return success(message(context.language, 'loggedOut'), null);
});

const updateDeviceToken = signedInOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const deviceType = check.oneOf('device_type', DEVICE_TYPES);
  const deviceToken = check.required('device_token', 4096);
  const deviceId = check.required('device_id');
  if (
    check.failed ||
    deviceType === undefined ||
    deviceToken === undefined ||
    deviceId === undefined
  ) {
    return check.answer();
  }
  // Takes out this device's earlier report, so one user and device pair keeps a single push token,
  // the latest.
  const reports = context.state.deviceTokens.filter(
    (report) => !(report.userId === context.user.id && report.deviceId === deviceId)
  );
  // Adds to the filtered copy, which only then replaces the list in the state.
  keepRecord(reports, { userId: context.user.id, deviceId, deviceType, deviceToken });
  context.state.deviceTokens = reports;
  return success(message(context.language, 'deviceTokenSaved'), null);
});

const saveAppInformation = signedInOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const appVersion = check.required('app_version', 50);
  const apiVersion = check.required('api_version', 10);
  const deviceModel = check.required('device_model', 100);
  const osVersion = check.required('os_version', 50);
  const deviceType = check.oneOf('device_type', DEVICE_TYPES);
  if (
    check.failed ||
    appVersion === undefined ||
    apiVersion === undefined ||
    deviceModel === undefined ||
    osVersion === undefined ||
    deviceType === undefined
  ) {
    return check.answer();
  }
  // Unlike the push token, an earlier report of the same user is not taken out first, so this list
  // can hold several per user.
  keepRecord(context.state.appInformation, {
    userId: context.user.id,
    appVersion,
    apiVersion,
    deviceModel,
    osVersion,
    deviceType,
  });
  return success(message(context.language, 'appInformationSaved'), null);
});

export const sessionOperations: Record<string, Operation> = {
  login,
  register,
  socialLogin,
  logout,
  updateDeviceToken,
  saveAppInformation,
};

/** The session a bearer token names, when it is valid; it counts as used now. */
export function sessionOfToken(
  context: Pick<OperationContext, 'state' | 'now'>,
  token: string | undefined
) {
  if (token === undefined || token === '') return undefined;
  return context.state.sessions.use(tokenKey(token), context.now());
}
