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
