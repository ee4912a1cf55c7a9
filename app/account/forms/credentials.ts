/** The rules of an e-mail field, on every form that takes one. */
export const EMAIL_RULES = 'required|email|max:320';

/** Passwords are trimmed and at most this long on every screen, so any one set can sign in. */
export const PASSWORD_MAX_LENGTH = 40;

/** The rules of Login's password field. */
export const LOGIN_PASSWORD_RULES = `required|min:1|max:${PASSWORD_MAX_LENGTH}`;

/** An e-mail address as it is sent: trimmed and in small letters. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** A password as a field keeps it: without white space at either end. */
export function trimPassword(password: string): string {
  return password.trim();
}

/**
 * The rule every new password must meet: 8 to 40 UTF-16 code units, no line break, an
 * ASCII small and capital letter, and no white space at either end (the fields trim it and
 * Login sends trimmed passwords, so a password with outer spaces could never sign in).
 */
export const passwordPattern = new RegExp(
  `^(?=.*[a-z])(?=.*[A-Z])(?!\\s)(?!.*\\s$).{8,${PASSWORD_MAX_LENGTH}}$`
);

/**
 * Whether a new-password form may be sent: the password meets the rule and its repetition
 * is the very same text (no trimming or case folding before the comparison).
 */
export function canSubmitNewPassword(password: string, repetition: string): boolean {
  return (
    passwordPattern.test(password) &&
    password.trim() !== '' &&
    repetition.trim() !== '' &&
    password === repetition
  );
}
