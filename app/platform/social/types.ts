/** The Google sign-in client, as far as signing out needs it. */
export interface GoogleSignInClient {
  /**
   * Sets the client up. A sign-out passes nothing; a sign-in passes the web client id so
   * that the account comes with an ID token the backend can verify.
   */
  configure(webClientId?: string): void;
  /** Withdraws the app's access to the account. */
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

/** A provider's failure as plain data: what the user may be shown and what is logged. */
export interface SocialProviderError {
  code?: string;
  message?: string;
}

/** The signed-in Google account. */
export interface GoogleAccount {
  id: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  photo: string | null;
  /** The token the backend verifies; null when the client was set up without a web client id. */
  idToken: string | null;
}

export type GoogleSignInOutcome =
  { type: 'success'; account: GoogleAccount } | { type: 'cancelled' };

/** The whole Google client: signing out and signing in. */
export interface GoogleSignInProvider extends GoogleSignInClient {
  /** Resolves when the system's play services can sign in; rejects with a `SocialProviderError`. */
  hasPlayServices(): Promise<void>;
  /** A cancel by the user resolves as cancelled; every other failure rejects with a `SocialProviderError`. */
  signIn(): Promise<GoogleSignInOutcome>;
}

/** The Graph answer for "/me" with the fields the app asks for; every field may be missing. */
export interface FacebookGraphProfile {
  id?: string;
  name?: string;
  email?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  picture?: { data?: { url?: string } };
}

/** The Facebook login kit. */
export interface FacebookLoginKit {
  logOut(): Promise<void>;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the current login, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
  /** The authentication token of a limited login (iOS), or null when there is none. */
  currentAuthenticationToken(): Promise<string | null>;
  /** The Graph request "/me" with `fields`, sent in a new request batch; rejects when it fails. */
  fetchProfile(accessToken: string, fields: string): Promise<FacebookGraphProfile>;
}

/** The Apple ID credential of a sign-in. */
export interface AppleCredential {
  /** The stable, opaque id of the user for this app. */
  user: string;
  email: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** Sign in with Apple. */
export interface AppleSignInKit {
  /** Whether this device can sign in with Apple at all (iOS only). */
  readonly isSupported: boolean;
  /** The log-in operation with the e-mail and full-name scopes; a cancel rejects. */
  signIn(): Promise<AppleCredential>;
  credentialState(user: string): Promise<AppleCredentialState>;
}
