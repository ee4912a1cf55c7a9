/*
 * Turns a press on a social button into a signed-in profile in two stages. First a provider step
 * obtains an account and a proof; then onRegisterSocial exchanges them with the backend. A
 * provider step reports its end as a result: an error to show, a profile to go on with, or neither
 * for a silent end. runProviderStep wraps that step with the keyboard, loader and toast handling,
 * so the handlers only pick out the id, names and proof. Everything outside is passed in as a
 * dependency, and no state is kept between presses.
 */
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { APIConfig } from '../../core/config/AppConfig';
import type { UserProfile } from '../../core/session/UserProfile';
import type { DeviceInfo } from '../../platform/device/types';
import type {
  AppleSignInKit,
  FacebookGraphProfile,
  FacebookLoginKit,
  GoogleSignInProvider,
  SocialProviderError,
} from '../../platform/social/types';
import { buildForm, type FormField } from '../forms/buildForm';
import { readDeviceIdentity } from '../forms/deviceIdentity';
import type {
  AppleSignInResult,
  FacebookSignInResult,
  GoogleSignInResult,
  SocialLoginType,
  SocialProof,
  SocialSignInResult,
} from './socialLoginTypes';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
/**
 * The id is not listed because the Graph API returns it anyway; the login fails without it.
 */
const FACEBOOK_FIELDS = 'email,name,first_name,middle_name,last_name,picture.height(480)';

export interface SocialLoginDeps {
  google: GoogleSignInProvider;
  facebook: FacebookLoginKit;
  apple: AppleSignInKit;
  /** The Google web client id, so the account comes with an ID token. */
  googleWebClientId: string;
  /**
   * May throw on a token it cannot read; both callers catch that and end the sign-in in their own
   * way.
   */
  readTokenClaims: (token: string) => Record<string, unknown>;
  device: Pick<DeviceInfo, 'getDeviceName' | 'getUniqueId'>;
  /** "android" or "ios". */
  platformName: string;
  post: (options: ApiRequestOptions) => Promise<ApiEnvelope | null>;
  transformLogin: (user: unknown) => UserProfile;
  loader: { show: () => void; hide: () => void };
  showErrorToast: (text: string) => void;
  dismissKeyboard: () => void;
  /** `failed`: shown for a failure that brings no text of its own. */
  texts: { facebookLoginFailed: string; appleLoginUnauthorized: string; failed: string };
  log: (...parts: unknown[]) => void;
}

export interface SocialLogin {
  loginWithFacebook: () => Promise<FacebookSignInResult>;
  loginWithGoogle: () => Promise<GoogleSignInResult>;
  handleGoogleLogin: () => Promise<UserProfile | null>;
  handleFacebookLogin: () => Promise<UserProfile | null>;
  /**
   * Resolves to null when the device cannot be read or the exchange gives no answer. Without a
   * `proof` the form is still sent, just with no token fields.
   */
  onRegisterSocial: (
    socialId: string,
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    email: string | null | undefined,
    image: string | null | undefined,
    loginType: SocialLoginType,
    proof?: SocialProof
  ) => Promise<UserProfile | null>;
  handleAppleLogin: () => Promise<UserProfile | null>;
}

/** A failure shown to the user as a sentence, never as the raw record. */
export function readableSocialError(error: string | SocialProviderError, fallback: string): string {
  if (typeof error === 'string') return error;
  // The `||` lets blank text fall through: a message of '  ' with code 'E1' gives 'E1', and with
  // no code the fallback is used.
  return error.message?.trim() || error.code || fallback;
}

/** Any thrown value as the provider failure it stands for. */
function providerError(error: unknown): SocialProviderError {
  // Only text is kept. A numeric code, for example, is dropped, since spreading null adds nothing,
  // and the user then sees the message or the fallback.
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as Record<string, unknown>;
    return {
      ...(typeof code === 'string' ? { code } : null),
      ...(typeof message === 'string' ? { message } : null),
    };
  }
  return { message: String(error) };
}

/**
 * Tests for a non-empty string only; a value made of spaces still counts as present and is sent.
 */
const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Both parts null means the sign-in ended without anything to tell the user, as after a
 * cancellation.
 */
const silent = <Profile>(): SocialSignInResult<Profile> => ({ error: null, profile: null });

/** The Facebook, Google and Apple sign-ins behind the social buttons. */
export function createSocialLogin(deps: SocialLoginDeps): SocialLogin {
  const loginWithFacebook = async (): Promise<FacebookSignInResult> => {
    let accessToken: string | null;
    let authenticationToken: string | null = null;
    try {
      // Logging out comes first and inside the try, so a failing logout also ends the sign-in
      // silently, before any login opens.
      await deps.facebook.logOut();
      const login = await deps.facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) return silent();
      accessToken = await deps.facebook.currentAccessToken();
      // A limited login brings no access token, only an authentication token.
      if (!present(accessToken)) {
        authenticationToken = await deps.facebook.currentAuthenticationToken();
      }
      if (!present(accessToken) && !present(authenticationToken)) {
        // Caught just below, so a login without either token is logged and ends silently like the
        // other failures here.
        throw new Error('no current access or authentication token');
      }
    } catch (error) {
      deps.log('useSocialLogin->Error', error);
      return silent();
    }
    // One of the two tokens is present by now, so the empty string only satisfies the type and is
    // never really passed.
    if (!present(accessToken)) return limitedFacebookLogin(authenticationToken ?? '');
    try {
      // A failing Graph request ends silently, while an answer without an id is shown as a failed
      // login.
      const graph = await deps.facebook.fetchProfile(accessToken, FACEBOOK_FIELDS);
      if (!present(graph.id)) return { error: deps.texts.facebookLoginFailed, profile: null };
      return { error: null, profile: { graph, proof: [['access_token', accessToken]] } };
    } catch {
      return silent();
    }
  };

  /** A limited login has no Graph access: the profile is read from the token's claims. */
  const limitedFacebookLogin = (token: string): FacebookSignInResult => {
    let claims: Record<string, unknown>;
    try {
      claims = deps.readTokenClaims(token);
    } catch (error) {
      deps.log('useSocialLogin->Error', error);
      return { error: deps.texts.facebookLoginFailed, profile: null };
    }
    // A claim that is not text becomes undefined and is later left out of the form.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    // The claims are put into the Graph profile's shape, so handleFacebookLogin can treat both
    // kinds of login alike. The `sub` claim becomes the id that is sent as the social id.
    const graph: FacebookGraphProfile = {
      id: text(claims.sub),
      email: text(claims.email),
      first_name: text(claims.given_name),
      last_name: text(claims.family_name),
      picture: { data: { url: text(claims.picture) } },
    };
    if (!present(graph.id)) return { error: deps.texts.facebookLoginFailed, profile: null };
    return { error: null, profile: { graph, proof: [['authentication_token', token]] } };
  };

  const loginWithGoogle = async (): Promise<GoogleSignInResult> => {
    try {
      // An empty client id is passed as undefined, so the provider sees it as not set.
      deps.google.configure(deps.googleWebClientId || undefined);
      // Its rejection lands in the catch below, so the sign-in never opens and the user sees the
      // reason.
      await deps.google.hasPlayServices();
      const outcome = await deps.google.signIn();
      if (outcome.type === 'cancelled') return silent();
      return { error: null, profile: outcome.account };
    } catch (error) {
      deps.log('loginWithGoogle->Error', error);
      return { error: providerError(error), profile: null };
    }
  };

  const loginWithApple = async (): Promise<AppleSignInResult> => {
    try {
      const credential = await deps.apple.signIn();
      // The credential alone is not enough: Apple's state for that user must be 'authorized', and
      // any other state is shown as an error.
      const state = await deps.apple.credentialState(credential.user);
      if (state !== 'authorized') {
        return { error: deps.texts.appleLoginUnauthorized, profile: null };
      }
      return { error: null, profile: credential };
    } catch (error) {
      deps.log('loginWithApple->Error', error);
      // Whatever is thrown here ends silently, whereas loginWithGoogle turns it into a message for
      // the user.
      return silent();
    }
  };

  const onRegisterSocial: SocialLogin['onRegisterSocial'] = async (
    socialId,
    firstName,
    lastName,
    email,
    image,
    loginType,
    proof = []
  ) => {
    // Read before the loader is shown, so a failure here can return without having to hide
    // anything.
    const device = await readDeviceIdentity(deps.device, deps.log);
    if (device === null) {
      deps.showErrorToast(deps.texts.failed);
      return null;
    }
    const fields: FormField[] = [
      ['login_type', loginType],
      ['social_id', socialId],
      ['device_id', device.id],
      ['device_type', deps.platformName],
      ['device_name', device.name],
    ];
    // Values go as the provider gave them; empty ones are left out.
    const optional: (readonly [string, string | null | undefined])[] = [
      ['image', image],
      ['email', email],
      ['first_name', firstName],
      ['last_name', lastName],
      ...proof,
    ];
    for (const [name, value] of optional) if (present(value)) fields.push([name, value]);

    // This function handles the loader itself, which is why the request asks for none. The finally
    // hides it on a null answer and also when `post` or transformLogin throws.
    deps.loader.show();
    try {
      const answer = await deps.post({
        path: APIConfig.SOCIAL_LOGIN,
        formData: buildForm(fields),
        showLoader: false,
        userInitiated: true,
        authRequired: false,
      });
      return answer === null ? null : deps.transformLogin(answer.data);
    } finally {
      deps.loader.hide();
    }
  };

  /** The steps every handler runs around its provider step. */
  async function runProviderStep<Profile>(
    step: () => Promise<SocialSignInResult<Profile>>
  ): Promise<Profile | null> {
    deps.dismissKeyboard();
    deps.loader.show();
    // The step must resolve, not reject: the hide below is not in a finally, so a throw would
    // leave the loader up. The three login functions keep to this by turning their failures into
    // results.
    const result = await step();
    deps.loader.hide();
    // An error always wins over a profile. With both null, nothing is shown and the null profile
    // ends the handler.
    if (result.error !== null) {
      deps.showErrorToast(readableSocialError(result.error, deps.texts.failed));
      return null;
    }
    return result.profile;
  }

  const handleGoogleLogin = async () => {
    const account = await runProviderStep(loginWithGoogle);
    if (account === null || !present(account.id)) return null;
    // An account without an ID token is still registered, only with an empty proof.
    const proof: SocialProof = present(account.idToken) ? [['id_token', account.idToken]] : [];
    return onRegisterSocial(
      account.id,
      account.givenName,
      account.familyName,
      account.email,
      account.photo,
      'G',
      proof
    );
  };

  const handleFacebookLogin = async () => {
    const signIn = await runProviderStep(loginWithFacebook);
    if (signIn === null) return null;
    const { graph, proof } = signIn;
    // Both Facebook paths have already checked the id; the test here narrows its type for the call
    // below.
    if (!present(graph.id)) return null;
    return onRegisterSocial(
      graph.id,
      graph.first_name,
      graph.last_name,
      graph.email,
      graph.picture?.data?.url,
      'F',
      proof
    );
  };

  const handleAppleLogin = async () => {
    const credential = await runProviderStep(loginWithApple);
    if (credential === null) return null;
    // The identity token is the proof and, where the credential has none, the e-mail's
    // source; one that cannot be read ends the press.
    const identityToken = credential.identityToken;
    let tokenEmail: string | undefined;
    try {
      // Thrown into the catch below, so a missing token is logged and ends the press like an
      // unreadable one.
      if (!present(identityToken)) throw new Error('no identity token');
      const claim = deps.readTokenClaims(identityToken).email;
      tokenEmail = typeof claim === 'string' ? claim : undefined;
    } catch (error) {
      deps.log('handleAppleLogin->Error', error);
      return null;
    }
    // The credential's user id is stable across sign-ins; the authorisation code is
    // single-use and goes along only as proof.
    if (!present(credential.user) || !present(identityToken)) return null;
    const proof: [string, string][] = [['identity_token', identityToken]];
    if (present(credential.authorizationCode)) {
      proof.push(['authorization_code', credential.authorizationCode]);
    }
    // The credential's own e-mail is preferred and the token's claim fills in when it is null or
    // empty. Apple gives no picture, so the image is undefined and its field is left out.
    return onRegisterSocial(
      credential.user,
      credential.fullName?.givenName,
      credential.fullName?.familyName,
      present(credential.email) ? credential.email : tokenEmail,
      undefined,
      'A',
      proof
    );
  };

  return {
    loginWithFacebook,
    loginWithGoogle,
    handleGoogleLogin,
    handleFacebookLogin,
    onRegisterSocial,
    handleAppleLogin,
  };
}
