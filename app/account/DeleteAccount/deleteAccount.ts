import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { APIConfig } from '../../core/config/AppConfig';
import type { FormValidator } from '../../core/forms/FormValidator';
import type { UserProfile } from '../../core/session/UserProfile';

/** How long the success toast of a deletion stays. */
export const DELETED_TOAST_MS = 1000;

function linked(id: string | null | undefined): boolean {
  return id !== null && id !== undefined && id !== '';
}

/**
 * An account that signs in through a provider has no password to confirm with: one linked
 * to Google, Facebook or Apple.
 */
export function isSocialAccount(
  profile: Pick<UserProfile, 'googleId' | 'facebookId' | 'appleId'>
): boolean {
  return linked(profile.googleId) || linked(profile.facebookId) || linked(profile.appleId);
}

export interface DeletionDeps {
  validator: FormValidator;
  /** The translated name of the password field, already in lower case. */
  passwordFieldName: string;
  isAllFieldValid: (validator: FormValidator) => boolean;
  dismissKeyboard: () => void;
  post: (options: ApiRequestOptions) => Promise<ApiEnvelope | null>;
  showSuccessToast: (message: string) => void;
  handleRedirect: () => Promise<void>;
}

/**
 * Deletes the account: a password account checks its password and sends it, a social one
 * sends an empty password. Once the backend agrees the session ends on this device.
 */
export async function deleteAccount(
  input: { password: string; social: boolean },
  deps: DeletionDeps
): Promise<void> {
  deps.dismissKeyboard();
  if (!input.social) deps.validator.check(deps.passwordFieldName, input.password, 'required');
  if (!deps.isAllFieldValid(deps.validator)) return;

  const formData = new FormData();
  formData.append('password', input.social ? '' : input.password);
  const answer = await deps.post({
    path: APIConfig.DELETE_ACCOUNT,
    formData,
    showLoader: true,
    userInitiated: true,
    authRequired: true,
  });
  if (answer === null) return;
  deps.showSuccessToast(typeof answer.message === 'string' ? answer.message : '');
  void deps.handleRedirect();
}
