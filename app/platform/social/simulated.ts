/*
 * Stands in for the three sign-in kits with versions that a test can script. Each factory keeps
 * its state in a closure: a scripted outcome is used by one sign-in and then cleared, after which
 * the default account signs in again. Tokens are requested from the identity passed to the
 * factory, so a successful sign-in may still reject when that service does. Scripts must be set
 * before the call they are meant for, and `reset` returns a kit to its starting state.
 */
import { simulatedIdentity, type SimulatedIdentity } from './simulatedIdentity';
import type {
  AppleCredential,
  AppleCredentialState,
  AppleSignInKit,
  FacebookGraphProfile,
  FacebookLoginKit,
  GoogleAccount,
  GoogleSignInOutcome,
  GoogleSignInProvider,
  SocialProviderError,
} from './types';

// Simulated providers for the web build and tests. Like a real provider's kit, they get
// their tokens from the provider's identity service (the development backend's simulated
// one) once the user has approved the account; nothing here can make a token.

export type GoogleCall = 'configure' | 'revokeAccess' | 'signOut' | 'hasPlayServices' | 'signIn';

/** What the next simulated sign-in does. */
export type SimulatedSignIn<Account> =
  | { type: 'success'; account: Account }
  | { type: 'cancelled' }
  | { type: 'error'; error: SocialProviderError };

/** A scriptable Google client: records its calls and fails the ones it is told to. */
export interface SimulatedGoogleSignIn extends GoogleSignInProvider {
  readonly calls: GoogleCall[];
  /**
   * Holds one failure per call name: a second one for the same name replaces the first, and the
   * call that throws it uses it up.
   */
  failNext(call: GoogleCall, error?: Error): void;
  /** Scripts the next `signIn`; without a script it signs in as the default account. */
  nextSignIn(outcome: SimulatedSignIn<Partial<GoogleAccount>>): void;
  reset(): void;
}

export const SIMULATED_GOOGLE_ACCOUNT: Omit<GoogleAccount, 'idToken'> = {
  id: 'simulated-google-1001',
  givenName: 'Gina',
  familyName: 'Google',
  email: 'gina.google@tolvane.test',
  photo: null,
};

export function createSimulatedGoogleSignIn(
  identity: SimulatedIdentity = simulatedIdentity
): SimulatedGoogleSignIn {
  const calls: GoogleCall[] = [];
  const failures = new Map<GoogleCall, Error>();
  let next: SimulatedSignIn<Partial<GoogleAccount>> | null = null;

  // The call is logged before it can throw, so failed calls appear in `calls` too.
  function record(call: GoogleCall): void {
    calls.push(call);
    const failure = failures.get(call);
    if (failure) {
      failures.delete(call);
      throw failure;
    }
  }

  return {
    calls,
    // Not async, unlike the others, so a scripted failure is thrown straight at the caller instead
    // of rejecting a promise.
    configure: () => record('configure'),
    revokeAccess: async () => record('revokeAccess'),
    signOut: async () => record('signOut'),
    hasPlayServices: async () => record('hasPlayServices'),
    signIn: async (): Promise<GoogleSignInOutcome> => {
      // A failure set by `failNext` leaves here before the script is read, so the scripted outcome
      // stays in place for the following sign-in.
      record('signIn');
      const outcome = next ?? { type: 'success', account: {} };
      next = null;
      if (outcome.type === 'error') throw outcome.error;
      if (outcome.type === 'cancelled') return outcome;
      // Scripted fields override the default account one by one: scripting only givenName 'Ana'
      // keeps the id simulated-google-1001 and the family name Google.
      const account = { ...SIMULATED_GOOGLE_ACCOUNT, ...outcome.account };
      // A scripted null is kept and gives an account without a token; only an undefined `idToken`
      // makes the identity service issue one.
      const idToken =
        outcome.account.idToken !== undefined
          ? outcome.account.idToken
          : ((await identity.tokensFor('G', account)).id_token ?? null);
      return { type: 'success', account: { ...account, idToken } };
    },
    failNext: (call, error = new Error(`${call} failed`)) => {
      failures.set(call, error);
    },
    nextSignIn: (outcome) => {
      next = outcome;
    },
    reset: () => {
      // Emptied in place, because `calls` was handed out as this very array and a new one would
      // leave its holders with the old entries.
      calls.length = 0;
      failures.clear();
      next = null;
    },
  };
}

export const SIMULATED_FACEBOOK_PROFILE: FacebookGraphProfile = {
  id: 'simulated-facebook-2002',
  name: 'Finn Facebook',
  email: 'finn.facebook@tolvane.test',
  first_name: 'Finn',
  last_name: 'Facebook',
};

/** What the next simulated Facebook login does; `profile` is the Graph answer. */
export type SimulatedFacebookOutcome =
  | { type: 'success'; profile: FacebookGraphProfile }
  | { type: 'cancelled' }
  | { type: 'noAccessToken' }
  /** A limited login: no access token, an authentication token for the profile's id. */
  | { type: 'limited'; profile: FacebookGraphProfile }
  | { type: 'graphFails' };

export interface SimulatedFacebookLogin extends FacebookLoginKit {
  nextLogin(outcome: SimulatedFacebookOutcome): void;
  reset(): void;
}

export function createSimulatedFacebookLogin(
  identity: SimulatedIdentity = simulatedIdentity
): SimulatedFacebookLogin {
  // `next` is the script for the coming login and `current` the login in force, which the token
  // and profile calls read.
  let next: SimulatedFacebookOutcome | null = null;
  let current: SimulatedFacebookOutcome | null = null;
  return {
    logOut: async () => {
      // Ends the login but keeps a script set for the next one; `reset` drops both.
      current = null;
    },
    logInWithPermissions: async () => {
      // A cancelled login also replaces the one before it, so the token calls give null
      // afterwards.
      current = next ?? { type: 'success', profile: SIMULATED_FACEBOOK_PROFILE };
      next = null;
      return { isCancelled: current.type === 'cancelled' };
    },
    currentAccessToken: async () => {
      if (current === null || current.type === 'cancelled' || current.type === 'noAccessToken') {
        return null;
      }
      if (current.type === 'limited') return null;
      // A graphFails login still gets an access token, under the id 'unknown', so the caller gets
      // as far as `fetchProfile` and meets the failure there.
      const id = current.type === 'success' ? (current.profile.id ?? '') : 'unknown';
      return (await identity.tokensFor('F', { id })).access_token ?? null;
    },
    currentAuthenticationToken: async () => {
      // Just the limited login has this token, and it has no access token, so a caller finds at
      // most one of the two.
      if (current?.type !== 'limited') return null;
      const { id, email } = current.profile;
      return (await identity.tokensFor('F', { id: id ?? '', email })).authentication_token ?? null;
    },
    fetchProfile: async () => {
      // Ignores the token and fields it is given and answers from the current login. The rejection
      // is a plain object with a message, the shape the device kit uses.
      if (current?.type !== 'success') throw { message: 'Graph request failed' };
      return current.profile;
    },
    nextLogin: (outcome) => {
      next = outcome;
    },
    reset: () => {
      next = null;
      current = null;
    },
  };
}

export const SIMULATED_APPLE_USER = 'simulated-apple-000123.4c1f';

/** What the next simulated Apple sign-in does. */
export type SimulatedAppleSignIn =
  | {
      type: 'success';
      credential?: Partial<AppleCredential>;
      state?: AppleCredentialState;
      /** The e-mail the identity token's claims carry. */
      tokenEmail?: string;
    }
  | { type: 'cancelled' };

export interface SimulatedAppleSignInKit extends AppleSignInKit {
  nextSignIn(outcome: SimulatedAppleSignIn): void;
  reset(): void;
}

export function createSimulatedAppleSignIn(
  identity: SimulatedIdentity = simulatedIdentity
): SimulatedAppleSignInKit {
  let next: SimulatedAppleSignIn | null = null;
  // Outlives the sign-in that set it: `credentialState` gives this answer for whichever user it is
  // asked about.
  let state: AppleCredentialState = 'authorized';
  return {
    isSupported: true,
    signIn: async () => {
      const outcome = next ?? { type: 'success' };
      next = null;
      // Thrown before `state` is touched, so a cancelled sign-in leaves the earlier credential
      // state standing.
      if (outcome.type === 'cancelled') throw { code: '1001', message: 'The user canceled.' };
      state = outcome.state ?? 'authorized';
      // Settled before the tokens are requested, so that they are issued for the same user the
      // credential names.
      const user = outcome.credential?.user ?? SIMULATED_APPLE_USER;
      const tokenEmail = outcome.tokenEmail ?? 'ada.apple@privaterelay.tolvane.test';
      const tokens = await identity.tokensFor('A', { id: user, email: tokenEmail });
      // The scripted credential is spread last, so it wins over the issued tokens, even with a
      // null. By default `email` is null although an e-mail was sent with the token request, so a
      // caller that needs it has to take it from the token.
      return {
        user,
        email: null,
        fullName: null,
        identityToken: tokens.identity_token ?? null,
        authorizationCode: tokens.authorization_code ?? null,
        ...outcome.credential,
      };
    },
    credentialState: async () => state,
    nextSignIn: (outcome) => {
      next = outcome;
    },
    reset: () => {
      next = null;
      state = 'authorized';
    },
  };
}

/**
 * One instance of each kit is shared by all importers, so scripts and logins carry over from one
 * test to the next until `reset` is called.
 */
export const googleSignIn: SimulatedGoogleSignIn = createSimulatedGoogleSignIn();
export const facebookLogin: SimulatedFacebookLogin = createSimulatedFacebookLogin();
export const appleSignIn: SimulatedAppleSignInKit = createSimulatedAppleSignIn();
