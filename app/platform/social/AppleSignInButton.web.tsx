import type { AppleSignInButtonProps } from './AppleSignInButton';

/** Sign in with Apple exists on iOS only; the browser shows no button. */
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
