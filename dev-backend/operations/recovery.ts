import { failure, success } from '../envelope';
import { message } from '../messages';
import { checkQuota, countAttempts, forgetAttempts, noteAttempt } from '../rateLimits';
import { hashPassword, newRecoveryCode, sameSecret } from '../secrets';
import { findUserByEmail, type RecoveryRecord } from '../state';
import { FormCheck } from '../validation';
import { nowText, publicOperation, type Operation, type OperationContext } from './operation';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Four digits are quickly guessed: a code dies after this many wrong tries. */
export const MAX_WRONG_CODES = 5;

const codesSentTo = (email: string) => `codes-sent:${email}`;
const wrongCodesOf = (email: string) => `wrong-codes:${email}`;

/**
 * Sends (here: hands to the console) a new code; a resend replaces the earlier one. Each
 * new code would reset its own tries, so the codes an address gets are limited too.
 */
const forgotPassword = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const email = check.email('email');
  check.optional('code', 20);
  if (check.failed || email === undefined) return check.answer();
  if (findUserByEmail(context.state, email) === undefined) {
    return failure(400, message(context.language, 'unknownEmail'));
  }
  const { attempts } = context.state;
  const { limits } = context;
  checkQuota(attempts, codesSentTo(email), limits.codesPerAddress, context.now());
  noteAttempt(attempts, codesSentTo(email), context.now());
  // A resend always brings a code other than the one it replaces.
  const replaced = context.state.recovery.get(email)?.code;
  let code = newRecoveryCode();
  while (code === replaced) code = newRecoveryCode();
  context.state.recovery.set(email, {
    code,
    expiresAt: context.now() + CODE_LIFETIME_MS,
    wrongAttempts: 0,
    verified: false,
  });
  context.onRecoveryCode(email, code);
  return success(message(context.language, 'codeSent'), null);
});

/**
 * Checks a code against the live one of `email`, counting wrong tries, of this code and of any.
 * Past the address's wrong codes within the window, a wrong code voids the code it was tried
 * against at once, so guessing stays bounded by the codes the address is sent; the address
 * itself is never locked, so the owner's next code is taken.
 */
function checkCode(
  context: OperationContext,
  email: string,
  code: string
): RecoveryRecord | 'invalid' | 'exhausted' {
  const { attempts } = context.state;
  const record = context.state.recovery.get(email);
  if (record === undefined || record.expiresAt <= context.now()) return 'invalid';
  if (record.wrongAttempts >= MAX_WRONG_CODES) return 'exhausted';
  if (!sameSecret(code, record.code)) {
    noteAttempt(attempts, wrongCodesOf(email), context.now());
    const guessedOut =
      countAttempts(attempts, wrongCodesOf(email), context.now()) >=
      context.limits.wrongCodesPerAddress;
    record.wrongAttempts = guessedOut ? MAX_WRONG_CODES : record.wrongAttempts + 1;
    return record.wrongAttempts >= MAX_WRONG_CODES ? 'exhausted' : 'invalid';
  }
  return record;
}

function codeFailure(context: OperationContext, outcome: 'invalid' | 'exhausted') {
  return failure(
    400,
    message(context.language, outcome === 'invalid' ? 'codeInvalid' : 'codeAttemptsExceeded')
  );
}

const verifyCode = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const code = check.required('code', 20);
  const email = check.email('email');
  if (check.failed || code === undefined || email === undefined) return check.answer();
  const outcome = checkCode(context, email, code);
  if (outcome === 'invalid' || outcome === 'exhausted') return codeFailure(context, outcome);
  outcome.verified = true;
  return success(message(context.language, 'codeVerified'), null);
});

/** Sets the new password with a verified code, then ends every session of the account. */
const createNewPassword = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const email = check.email('email');
  const password = check.newPassword('password');
  const code = check.required('code', 20);
  if (check.failed || email === undefined || password === undefined || code === undefined) {
    return check.answer();
  }
  const outcome = checkCode(context, email, code);
  if (outcome === 'invalid' || outcome === 'exhausted') return codeFailure(context, outcome);
  const user = findUserByEmail(context.state, email);
  if (!outcome.verified || user === undefined) return codeFailure(context, 'invalid');
  user.passwordHash = hashPassword(password);
  user.updatedAt = nowText(context);
  context.state.recovery.delete(email);
  forgetAttempts(context.state.attempts, wrongCodesOf(email));
  context.state.sessions.deleteAccount(user.id);
  return success(message(context.language, 'passwordChanged'), null);
});

export const recoveryOperations: Record<string, Operation> = {
  forgotPassword,
  'verify-verification-code': verifyCode,
  'create-new-password': createNewPassword,
};
