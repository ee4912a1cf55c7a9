import type { ApiClient } from '../../core/api/ApiClient';
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import { APIConfig } from '../../core/config/AppConfig';
import { buildForm, type FormField } from '../forms/buildForm';
import { normalizeEmail } from '../forms/credentials';

// The three requests of the recovery road. None needs a signed-in user; each shows the
// loader while it runs and resolves to the answer, or to null once the client has told
// the user why it failed. Addresses go out trimmed and in small letters.

function send(post: ApiClient['post'], path: string, fields: FormField[]) {
  return post({ path, formData: buildForm(fields), showLoader: true, authRequired: false });
}

/** Asks for a code to be sent to `email`; a resend also carries what the cells hold. */
export function sendRecoveryCode(
  post: ApiClient['post'],
  email: string,
  cells?: string
): Promise<ApiEnvelope | null> {
  const fields: FormField[] = [['email', normalizeEmail(email)]];
  if (cells !== undefined) fields.push(['code', cells]);
  return send(post, APIConfig.FORGOT_PASSWORD, fields);
}

/** Confirms the e-mailed code. */
export function verifyRecoveryCode(
  post: ApiClient['post'],
  email: string,
  code: string
): Promise<ApiEnvelope | null> {
  return send(post, APIConfig.VERIFY_OTP, [
    ['code', code],
    ['email', normalizeEmail(email)],
  ]);
}

/** Sets the new password with the confirmed code. */
export function createNewPassword(
  post: ApiClient['post'],
  { email, password, code }: { email: string; password: string; code: string }
): Promise<ApiEnvelope | null> {
  return send(post, APIConfig.CREATE_NEW_PASSWORD, [
    ['email', normalizeEmail(email)],
    ['password', password],
    ['code', code],
  ]);
}
