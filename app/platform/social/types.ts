/** The Google sign-in client, as far as signing out needs it. */
export interface GoogleSignInClient {
  /** Sets the client up; with no options for a sign-out. */
  configure(): void;
  /** Withdraws the app's access to the account. */
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
