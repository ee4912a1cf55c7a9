import { APIConfig } from '../../core/config/AppConfig';
import type { FormField } from '../forms/buildForm';
import { canSubmitNewPassword, normalizeEmail } from '../forms/credentials';
import {
  type SentDevice,
  sendCredentials,
  type SendCredentialsDeps,
} from '../forms/sendCredentials';

export interface RegistrationInput {
  /** As Signup handed it on. */
  email: string;
  /** Both as the fields hold them (already trimmed). */
  password: string;
  repetition: string;
}

export interface SubmitRegistrationDeps extends SendCredentialsDeps {
  dismissKeyboard: () => void;
}

/** The fields of "register", in the order the backend expects them. */
export function registrationFormFields(input: RegistrationInput, device: SentDevice): FormField[] {
  return [
    ['email', normalizeEmail(input.email)],
    ['password', input.password],
    ['device_id', device.id],
    ['device_type', device.type],
    ['device_name', device.name],
  ];
}

/**
 * Creates the account and signs in with it. While the password breaks the rule or its
 * repetition differs nothing is sent: the button is disabled and the hint states the rule.
 */
export async function submitRegistration(
  input: RegistrationInput,
  deps: SubmitRegistrationDeps
): Promise<void> {
  deps.dismissKeyboard();
  if (!canSubmitNewPassword(input.password, input.repetition)) return;
  await sendCredentials(
    APIConfig.REGISTER,
    (device) => registrationFormFields(input, device),
    deps
  );
}
