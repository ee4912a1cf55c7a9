import type { TextInputProps } from 'react-native';

export type CredentialHints = Pick<TextInputProps, 'textContentType' | 'autoComplete'>;

/**
 * Autofill hints so password managers recognise the sign-in fields: an e-mail keyboard
 * marks an e-mail field, and a field that sets `secureTextEntry` at all (true or
 * false, as the eye toggle flips it) is a password field: the account's current one, unless
 * the caller marks it `autoComplete="new-password"`, so managers offer to save a new one
 * rather than fill the old. A caller's own hints win.
 */
export function credentialHints({
  keyboardType,
  secureTextEntry,
  autoComplete,
}: Pick<TextInputProps, 'keyboardType' | 'secureTextEntry' | 'autoComplete'>): CredentialHints {
  if (autoComplete === 'new-password') {
    return { textContentType: 'newPassword', autoComplete };
  }
  if (secureTextEntry !== undefined) {
    return { textContentType: 'password', autoComplete: 'current-password' };
  }
  if (keyboardType === 'email-address') {
    return { textContentType: 'emailAddress', autoComplete: 'email' };
  }
  return {};
}
