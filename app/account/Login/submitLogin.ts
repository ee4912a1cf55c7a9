import { APIConfig } from '../../core/config/AppConfig';
import type { FormValidator } from '../../core/forms/FormValidator';
import { EMAIL_RULES, LOGIN_PASSWORD_RULES, normalizeEmail } from '../forms/credentials';
import type { FormField } from '../forms/buildForm';
import {
  type SentDevice,
  sendCredentials,
  type SendCredentialsDeps,
} from '../forms/sendCredentials';

export interface LoginInput {
  /** As typed. */
  email: string;
  /** As the field holds it (already trimmed). */
  password: string;
}

export interface SubmitLoginDeps extends SendCredentialsDeps {
  validator: FormValidator;
  /** The translated field names, already in lower case. */
  fieldNames: { email: string; password: string };
  isAllFieldValid: (validator: FormValidator) => boolean;
  dismissKeyboard: () => void;
}

/** The fields of "login", in the order the backend expects them. */
export function loginFormFields(input: LoginInput, device: SentDevice): FormField[] {
  return [
    ['email', normalizeEmail(input.email)],
    ['password', input.password],
    ['device_type', device.type],
    ['device_id', device.id],
    ['device_name', device.name],
  ];
}

/**
 * The e-mail sign-in: check both fields, send them with the device's identity and, on an
 * answer, store the session and leave. A failed check or request keeps the input as it is.
 */
export async function submitLogin(input: LoginInput, deps: SubmitLoginDeps): Promise<void> {
  deps.dismissKeyboard();
  deps.validator.check(deps.fieldNames.email, input.email.trim(), EMAIL_RULES);
  deps.validator.check(deps.fieldNames.password, input.password.trim(), LOGIN_PASSWORD_RULES);
  if (!deps.isAllFieldValid(deps.validator)) return;

  await sendCredentials(APIConfig.LOGIN, (device) => loginFormFields(input, device), deps);
}
