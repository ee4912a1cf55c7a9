import { jwtDecode } from 'jwt-decode';

/**
 * The claims of a JSON Web Token, read without verifying anything (the backend verifies).
 * Throws when the token cannot be read.
 */
export function readTokenClaims(token: string): Record<string, unknown> {
  return jwtDecode<Record<string, unknown>>(token);
}
