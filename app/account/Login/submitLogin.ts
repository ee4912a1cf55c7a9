import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { APIConfig } from '../../core/config/AppConfig';
import type { FormValidator } from '../../core/forms/FormValidator';
import type { UserProfile } from '../../core/session/UserProfile';
import type { DeviceInfo } from '../../platform/device/types';
import { EMAIL_RULES, LOGIN_PASSWORD_RULES, normalizeEmail } from '../forms/credentials';
import { buildForm, type FormField } from '../forms/buildForm';
import { readDeviceIdentity } from '../forms/deviceIdentity';

export interface LoginInput {
  /** As typed. */
  email: string;
  /** As the field holds it (already trimmed). */
  password: string;
}

export interface SubmitLoginDeps {
  validator: FormValidator;
  /** The translated field names, already in lower case. */
  fieldNames: { email: string; password: string };
  isAllFieldValid: (validator: FormValidator) => boolean;
  dismissKeyboard: () => void;
  device: Pick<DeviceInfo, 'getDeviceName' | 'getUniqueId'>;
  /** "android" or "ios". */
  platformName: string;
  post: (options: ApiRequestOptions) => Promise<ApiEnvelope | null>;
  loader: { show: () => void; hide: () => void };
  transformLogin: (user: unknown) => UserProfile;
  requestLogin: (profile: UserProfile) => void;
  redirectWithLoginData: (profile: UserProfile) => void;
  showErrorToast: (text: string) => void;
  /** Shown when the device cannot be named for the backend. */
  texts: { failed: string };
  log: (...parts: unknown[]) => void;
}

/** The fields of "login", in the order the backend expects them. */
export function loginFormFields(
  input: LoginInput,
  device: { type: string; id: string; name: string }
): FormField[] {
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

  const device = await readDeviceIdentity(deps.device, deps.log);
  if (device === null) {
    deps.showErrorToast(deps.texts.failed);
    return;
  }
  const fields = loginFormFields(input, { type: deps.platformName, ...device });

  deps.loader.show();
  let answer: ApiEnvelope | null;
  try {
    answer = await deps.post({
      path: APIConfig.LOGIN,
      formData: buildForm(fields),
      showLoader: false,
      userInitiated: true,
      authRequired: false,
    });
  } finally {
    deps.loader.hide();
  }
  if (answer === null) return;
  const profile = deps.transformLogin(answer.data);
  deps.requestLogin(profile);
  deps.redirectWithLoginData(profile);
}
