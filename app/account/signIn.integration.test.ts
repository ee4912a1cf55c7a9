/**
 * @jest-environment node
 */
import type { DevBackend } from '../../dev-backend/server';
import { startDevBackend } from '../../dev-backend/testServer';
import type { ApiClient } from '../core/api/ApiClient';
import { postResponseCache } from '../core/api/postResponseCache';
import { FormValidator } from '../core/forms/FormValidator';
import { transformLogin } from '../core/session/transformLogin';
import type { UserProfile } from '../core/session/UserProfile';
import {
  createSimulatedAppleSignIn,
  createSimulatedFacebookLogin,
  createSimulatedGoogleSignIn,
} from '../platform/social/simulated';
import { identityService } from '../platform/social/simulatedIdentity';
import { readTokenClaims } from '../platform/social/tokenClaims';
import { submitLogin } from './Login/submitLogin';
import { backendClient } from './testing/backendClient';
import { createSocialLogin } from './socialLogin/createSocialLogin';

/**
 * Both lookups resolve at once with fixed answers, which the social sign-ins send as the
 * device_name and device_id fields.
 */
const device = { getDeviceName: async () => 'Test Phone', getUniqueId: async () => 'device-42' };

/**
 * One backend serves the whole file, so it is assigned only once beforeAll has run; code that
 * needs its address has to read it later than module load.
 */
let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The backend outlives the single test, so its state is reset and the post cache emptied before
// each one. Otherwise an answer kept from one test could serve the next without reaching the
// backend.
beforeEach(() => {
  backend.reset();
  postResponseCache.clear();
});

/**
 * A function rather than a constant, because `backend` is still undefined while the module loads.
 */
const client = () => backendClient(backend);
// The simulated providers get their tokens from the backend's identity service.
const identity = () => identityService(`${backend.url}/dev-services/identity/`);

/** The social sign-ins over `api`, with simulated providers. */
function socialLogin(
  api: ApiClient,
  errors: string[],
  apple = createSimulatedAppleSignIn(identity()),
  facebook = createSimulatedFacebookLogin(identity())
) {
  return createSocialLogin({
    google: createSimulatedGoogleSignIn(identity()),
    facebook,
    apple,
    googleWebClientId: 'web-client',
    readTokenClaims,
    device,
    platformName: 'ios',
    post: api.post,
    transformLogin,
    loader: { show: () => undefined, hide: () => undefined },
    // The toasts go into the list that the test took from client(), so a single check on that list
    // covers both sources.
    showErrorToast: (text) => errors.push(text),
    dismissKeyboard: () => undefined,
    texts: {
      facebookLoginFailed: 'failed',
      appleLoginUnauthorized: 'unauthorized',
      failed: 'error',
    },
    log: () => undefined,
  });
}

describe('signing in against the development backend', () => {
  it('takes the demo account typed with capitals and spaces around the address', async () => {
    const { api, errors } = client();
    const signedIn: UserProfile[] = [];

    await submitLogin(
      { email: ' Demo@Tolvane.TEST ', password: 'Tolvane123' },
      {
        validator: new FormValidator('en'),
        fieldNames: { email: 'email', password: 'password' },
        isAllFieldValid: (validator) => validator.allValid(),
        dismissKeyboard: () => undefined,
        device,
        platformName: 'android',
        post: api.post,
        loader: { show: () => undefined, hide: () => undefined },
        transformLogin,
        // Collects the profile instead of opening a session, so the test can look at exactly what
        // would be signed in.
        requestLogin: (profile) => signedIn.push(profile),
        redirectWithLoginData: () => undefined,
        showErrorToast: (text) => errors.push(text),
        texts: { failed: 'error' },
        log: () => undefined,
      }
    );

    expect(errors).toEqual([]);
    expect(signedIn).toEqual([
      expect.objectContaining({ email: 'demo@tolvane.test', token: expect.any(String) }),
    ]);
  });

  it.each(['Google', 'Facebook', 'Apple'] as const)(
    'accepts a %s sign-in with the simulated provider proof',
    async (provider) => {
      const { api, errors } = client();
      const social = socialLogin(api, errors);

      // The provider name completes the method name, as in handleGoogleLogin. The `as const` on
      // the table keeps the names literal, without which this computed key would not type-check.
      const profile = await social[`handle${provider}Login`]();

      expect(errors).toEqual([]);
      expect(profile?.token).toEqual(expect.any(String));
    }
  );

  it('accepts a Facebook limited login proved by its authentication token', async () => {
    const { api, errors } = client();
    const facebook = createSimulatedFacebookLogin(identity());
    // Sets the outcome of the coming login, so it must run before the handler is called.
    facebook.nextLogin({ type: 'limited', profile: { id: 'fb-limited-1' } });
    // Passing undefined for Apple selects the default parameter; only the prepared Facebook
    // provider replaces its default.
    const social = socialLogin(api, errors, undefined, facebook);

    const profile = await social.handleFacebookLogin();

    expect(errors).toEqual([]);
    expect(profile?.token).toEqual(expect.any(String));
  });

  it('is refused when the proof belongs to another social id', async () => {
    const { api, errors } = client();
    const apple = createSimulatedAppleSignIn(identity());
    const stranger = createSimulatedAppleSignIn(identity());
    // The token is genuinely issued and readable, so the handler gets past reading its claims. It
    // just names a different user than the credential's 'someone-else', which the handler sends as
    // the social id.
    const foreignToken = (await stranger.signIn()).identityToken;
    apple.nextSignIn({
      type: 'success',
      credential: { user: 'someone-else', identityToken: foreignToken },
    });
    const social = socialLogin(api, errors, apple);

    // A refusal resolves to null rather than rejecting, and the user is told exactly once.
    await expect(social.handleAppleLogin()).resolves.toBeNull();
    expect(errors).toHaveLength(1);
  });
});
