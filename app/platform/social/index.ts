/*
 * Wraps the Google, Facebook and Apple sign-in libraries in the app's own provider types. Google
 * sign-in failures and Facebook profile failures are turned into plain data before they reach the
 * caller; a missing Facebook token becomes null. Each kit stands alone and the module keeps no
 * state of its own: sessions live in the libraries.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

import type {
  AppleCredentialState,
  AppleSignInKit,
  FacebookGraphProfile,
  FacebookLoginKit,
  GoogleSignInProvider,
  SocialProviderError,
} from './types';

/** A library's failure as plain data, keeping only what can be shown or logged. */
function providerError(error: unknown): SocialProviderError {
  // This test comes first because an error with a code may also be an Error, and the next line
  // would drop the code.
  if (isErrorWithCode(error)) return { code: String(error.code), message: error.message };
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

export const googleSignIn: GoogleSignInProvider = {
  // An empty id counts as none, so the library is then configured without options.
  configure: (webClientId) => GoogleSignin.configure(webClientId ? { webClientId } : undefined),
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  hasPlayServices: async () => {
    try {
      await GoogleSignin.hasPlayServices();
    } catch (error) {
      // What is thrown is a plain object, so callers must read `message` and `code` rather than
      // test for an Error.
      throw providerError(error);
    }
  },
  signIn: async () => {
    try {
      const response = await GoogleSignin.signIn();
      // A cancel can arrive as a response, handled here, or as a thrown error with a code, handled
      // in the catch. Both give the same outcome, so callers never see a cancel as a failure.
      if (response.type !== 'success') return { type: 'cancelled' };
      const { user, idToken } = response.data;
      return {
        type: 'success',
        account: {
          id: user.id,
          givenName: user.givenName,
          familyName: user.familyName,
          email: user.email,
          photo: user.photo,
          idToken,
        },
      };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        return { type: 'cancelled' };
      }
      throw providerError(error);
    }
  },
};

export const facebookLogin: FacebookLoginKit = {
  logOut: async () => LoginManager.logOut(),
  logInWithPermissions: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  currentAccessToken: async () => {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
  // Only iOS has the limited login and its authentication token.
  currentAuthenticationToken: async () => {
    if (Platform.OS !== 'ios') return null;
    const token = await AuthenticationToken.getAuthenticationTokenIOS();
    return token?.authenticationToken ?? null;
  },
  // The Graph API answers through a callback, which settles this promise once. `fields` goes out
  // as a single string parameter.
  fetchProfile: (accessToken, fields) =>
    new Promise<FacebookGraphProfile>((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          // Only the message is passed on, so the rejection carries no `code`.
          if (error) reject(providerError(error.message ?? 'Graph request failed'));
          else resolve((result ?? {}) as FacebookGraphProfile);
        }
      );
      new GraphRequestManager().addRequest(request).start();
    }),
};

/**
 * Keyed by the library's numeric states; a number missing from this table is reported as notFound
 * by `credentialState`.
 */
const credentialStates: Record<number, AppleCredentialState> = {
  [appleAuth.State.REVOKED]: 'revoked',
  [appleAuth.State.AUTHORIZED]: 'authorized',
  [appleAuth.State.NOT_FOUND]: 'notFound',
  [appleAuth.State.TRANSFERRED]: 'transferred',
};

export const appleSignIn: AppleSignInKit = {
  // A getter, so the library is asked at each read and not when the module loads.
  get isSupported() {
    return appleAuth.isSupported;
  },
  signIn: async () => {
    // A cancel or failure here rejects with the library's own error, which does not go through
    // `providerError`. Apple gives the e-mail and name only the first time a user authorizes the
    // app, so both can be null later.
    const response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    return {
      user: response.user,
      email: response.email,
      fullName: response.fullName,
      identityToken: response.identityToken,
      authorizationCode: response.authorizationCode,
    };
  },
  credentialState: async (user) =>
    credentialStates[await appleAuth.getCredentialStateForUser(user)] ?? 'notFound',
};
