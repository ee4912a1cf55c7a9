/*
 * Runs the social sign-ins against simulated providers and a recording `post`, with no backend
 * involved. A test queues a provider outcome, calls a handler and then examines what was recorded:
 * the form fields in their order, the toasts, and one event list in which keyboard, loader and
 * post calls share a sequence. The tokens come from a real issuer, so a proof can be verified
 * against its provider, field and user id rather than compared with a fixed text. setUp builds
 * fresh recorders for every call, which keeps tests apart.
 */
import { createSocialTokenIssuer, providerTokens } from '../../../dev-backend/socialTokens';
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { transformLogin } from '../../core/session/transformLogin';
import {
  createSimulatedAppleSignIn,
  createSimulatedFacebookLogin,
  createSimulatedGoogleSignIn,
  SIMULATED_APPLE_USER,
} from '../../platform/social/simulated';
import type { SimulatedIdentity } from '../../platform/social/simulatedIdentity';
import { readTokenClaims } from '../../platform/social/tokenClaims';
import { createSocialLogin, type SocialLoginDeps } from './createSocialLogin';

// The simulated providers' tokens, as the backend's identity service would issue them.
const issuer = createSocialTokenIssuer('test secret', Date.now);
/**
 * Providers may report a null e-mail, which is turned into undefined before it is passed on to the
 * issuer.
 */
const identity: SimulatedIdentity = {
  tokensFor: async (provider, { id, email }) =>
    providerTokens(issuer, provider, id, email ?? undefined),
};
/**
 * verify answers null for a token that does not match, so anything else counts as issued. Taking
 * the parameters from its own type keeps the two signatures in step.
 */
const isIssuedToken = (...args: Parameters<typeof issuer.verify>) =>
  issuer.verify(...args) !== null;

const BACKEND_USER = { id: 7, email: 'someone@example.com', token: 'session-token' };

/**
 * The default applies only to undefined, so setUp(null) really makes `post` answer null, as a
 * failed exchange does.
 */
function setUp(answer: ApiEnvelope | null = { status_code: 200, data: BACKEND_USER }) {
  const google = createSimulatedGoogleSignIn(identity);
  const facebook = createSimulatedFacebookLogin(identity);
  const apple = createSimulatedAppleSignIn(identity);
  const forms: [string, string][][] = [];
  const events: string[] = [];
  const toasts: string[] = [];
  // Records the call and a plain copy of the form before answering, so tests can compare names,
  // values and order as ordinary arrays.
  const post = jest.fn(async ({ formData }: ApiRequestOptions) => {
    events.push('post');
    forms.push([...(formData?.entries() ?? [])].map(([name, value]) => [name, String(value)]));
    return answer;
  });
  const deps: SocialLoginDeps = {
    google,
    facebook,
    apple,
    googleWebClientId: 'web-client-id',
    readTokenClaims,
    device: {
      getDeviceName: async () => 'Pixel 7',
      getUniqueId: async () => 'device-1',
    },
    platformName: 'android',
    post,
    transformLogin,
    loader: { show: () => events.push('show'), hide: () => events.push('hide') },
    showErrorToast: (text) => toasts.push(text),
    dismissKeyboard: () => events.push('keyboard'),
    texts: {
      facebookLoginFailed: 'Facebook login failed!',
      appleLoginUnauthorized: 'Apple login Unauthorized!',
      failed: 'Error',
    },
    log: () => undefined,
  };
  // The dependencies are returned as well, so that a test can build a second instance with one of
  // them replaced and keep the same recorders.
  const social = createSocialLogin(deps);
  return { social, deps, google, facebook, apple, post, forms, events, toasts };
}

/** The fields every "socialLogin" form starts with. */
const FIXED_FIELDS = ['login_type', 'social_id', 'device_id', 'device_type', 'device_name'];

const names = (form: [string, string][] | undefined) => form?.map(([name]) => name);
/**
 * Gives the first value under that name, or undefined when the form or the field is missing.
 */
const valueOf = (form: [string, string][] | undefined, name: string) =>
  form?.find(([field]) => field === name)?.[1];

describe('Facebook sign-in', () => {
  it('sends the Graph profile and its access token in the form order', async () => {
    const { social, facebook, forms } = setUp();
    facebook.nextLogin({
      type: 'success',
      profile: {
        id: 'fb-1',
        first_name: 'Finn',
        last_name: 'Berg',
        email: 'Finn@Example.com ',
        picture: { data: { url: 'https://pictures.example/finn.jpg' } },
      },
    });

    await expect(social.handleFacebookLogin()).resolves.toMatchObject({ token: 'session-token' });

    const [form] = forms;
    // Nine entries are the five fixed fields plus image, email, first name and last name. The
    // e-mail keeps its capitals and trailing space, because social values are sent just as the
    // provider gave them.
    expect(form?.slice(0, 9)).toEqual([
      ['login_type', 'F'],
      ['social_id', 'fb-1'],
      ['device_id', 'device-1'],
      ['device_type', 'android'],
      ['device_name', 'Pixel 7'],
      ['image', 'https://pictures.example/finn.jpg'],
      ['email', 'Finn@Example.com '],
      ['first_name', 'Finn'],
      ['last_name', 'Berg'],
    ]);
    // What follows the first nine is the proof alone, with no authentication token beside the
    // access token.
    expect(names(form)?.slice(9)).toEqual(['access_token']);
    expect(isIssuedToken('F', 'access_token', valueOf(form, 'access_token') ?? '', 'fb-1')).toBe(
      true
    );
  });

  it('proves a limited login with its authentication token and reads the profile from it', async () => {
    const { social, facebook, forms } = setUp();
    facebook.nextLogin({ type: 'limited', profile: { id: 'fb-3', email: 'lim@example.com' } });

    await expect(social.handleFacebookLogin()).resolves.toMatchObject({ token: 'session-token' });

    const [form] = forms;
    // The names and the picture are missing from the token's claims, so they are dropped. The
    // proof travels under its own field name, and no access_token is sent.
    expect(names(form)).toEqual([...FIXED_FIELDS, 'email', 'authentication_token']);
    expect(valueOf(form, 'social_id')).toBe('fb-3');
    expect(valueOf(form, 'email')).toBe('lim@example.com');
    const token = valueOf(form, 'authentication_token') ?? '';
    expect(isIssuedToken('F', 'authentication_token', token, 'fb-3')).toBe(true);
  });

  it('leaves out what the account does not share', async () => {
    const { social, facebook, forms } = setUp();
    // An empty first name counts as absent, just like the fields that are not given at all.
    facebook.nextLogin({ type: 'success', profile: { id: 'fb-2', first_name: '' } });

    await social.handleFacebookLogin();

    expect(names(forms[0])).toEqual([...FIXED_FIELDS, 'access_token']);
  });
});

describe('Google sign-in', () => {
  it('configures the client at every press and sends the account with its ID token', async () => {
    const { social, google, forms } = setUp();
    google.nextSignIn({
      type: 'success',
      account: { id: 'g-1', givenName: 'Gina', familyName: null, photo: null },
    });

    await social.handleGoogleLogin();

    // The order matters: the client is configured first, then Play services are checked, and only
    // then does the sign-in open.
    expect(google.calls).toEqual(['configure', 'hasPlayServices', 'signIn']);
    const [form] = forms;
    // The e-mail was not set above, so it comes from the simulated account's defaults. The
    // explicit nulls for family name and photo override those defaults and are left out of the
    // form.
    expect(names(form)).toEqual([...FIXED_FIELDS, 'email', 'first_name', 'id_token']);
    expect(valueOf(form, 'login_type')).toBe('G');
    expect(isIssuedToken('G', 'id_token', valueOf(form, 'id_token') ?? '', 'g-1')).toBe(true);
  });
});

describe('Apple sign-in', () => {
  it('takes the id from the credential user and sends both Apple tokens', async () => {
    const { social, apple, forms } = setUp();
    apple.nextSignIn({
      type: 'success',
      credential: { email: 'ada@example.com', fullName: { givenName: 'Ada', familyName: 'L' } },
    });

    await social.handleAppleLogin();

    const [form] = forms;
    // The queued credential names no user, so the simulated default user is expected here and in
    // both tokens below.
    expect(valueOf(form, 'social_id')).toBe(SIMULATED_APPLE_USER);
    expect(names(form)).toEqual([
      ...FIXED_FIELDS,
      'email',
      'first_name',
      'last_name',
      'identity_token',
      'authorization_code',
    ]);
    expect(valueOf(form, 'email')).toBe('ada@example.com');
    // Each token is verified under its own field name, so swapping the two in the form would fail
    // the test.
    for (const field of ['identity_token', 'authorization_code'] as const) {
      const token = valueOf(form, field) ?? '';
      expect(isIssuedToken('A', field, token, SIMULATED_APPLE_USER)).toBe(true);
    }
  });

  it('falls back to the identity token for the e-mail and sends no names it lacks', async () => {
    const { social, apple, forms } = setUp();
    apple.nextSignIn({
      type: 'success',
      tokenEmail: 'relay@privaterelay.example',
      credential: { fullName: { givenName: null } },
    });

    await social.handleAppleLogin();

    // The credential brings no e-mail, so the address is read from the identity token's claims,
    // where `tokenEmail` put it.
    expect(valueOf(forms[0], 'email')).toBe('relay@privaterelay.example');
    expect(names(forms[0])).not.toContain('first_name');
    expect(names(forms[0])).not.toContain('last_name');
  });
});

// These ends lie at different depths. A cancelled login stops inside the provider step, while an
// unreadable Apple token or an empty user id stops after it, in the handler. The outside result
// must still be the same.
describe('silent ends: nothing sent, nothing shown, the loader hidden', () => {
  type Setup = ReturnType<typeof setUp>;
  // Each row uses a comma expression: it first queues the outcome, then returns the promise of the
  // handler. The setup is passed in, so a row does nothing until its own test runs.
  it.each<[string, (s: Setup) => Promise<unknown>]>([
    [
      'Facebook cancelled',
      (s) => (s.facebook.nextLogin({ type: 'cancelled' }), s.social.handleFacebookLogin()),
    ],
    [
      'Facebook without access token',
      (s) => (s.facebook.nextLogin({ type: 'noAccessToken' }), s.social.handleFacebookLogin()),
    ],
    [
      'Facebook Graph request failing',
      (s) => (s.facebook.nextLogin({ type: 'graphFails' }), s.social.handleFacebookLogin()),
    ],
    [
      'Google cancelled',
      (s) => (s.google.nextSignIn({ type: 'cancelled' }), s.social.handleGoogleLogin()),
    ],
    [
      'Apple cancelled',
      (s) => (s.apple.nextSignIn({ type: 'cancelled' }), s.social.handleAppleLogin()),
    ],
    [
      'Apple identity token unreadable',
      (s) => (
        s.apple.nextSignIn({ type: 'success', credential: { identityToken: 'not-a-token' } }),
        s.social.handleAppleLogin()
      ),
    ],
    [
      'Apple without a user id',
      (s) => (
        s.apple.nextSignIn({ type: 'success', credential: { user: '' } }),
        s.social.handleAppleLogin()
      ),
    ],
  ])('%s', async (_, press) => {
    const setup = setUp();

    await expect(press(setup)).resolves.toBeNull();

    expect(setup.post).not.toHaveBeenCalled();
    expect(setup.toasts).toEqual([]);
    // Exactly one show and one hide means the flow ended before the backend exchange, which would
    // show the loader a second time.
    expect(setup.events).toEqual(['keyboard', 'show', 'hide']);
  });
});

describe('failures shown as readable error toasts', () => {
  type Setup = ReturnType<typeof setUp>;
  // The third column is the exact toast text. The Google rows follow the order of choice: a
  // message wins over the code 'IN_PROGRESS', and an error with neither gives the general 'Error'.
  it.each<[string, (s: Setup) => Promise<unknown>, string]>([
    [
      'a Graph answer without id',
      (s) => (
        s.facebook.nextLogin({ type: 'success', profile: { name: 'No Id' } }),
        s.social.handleFacebookLogin()
      ),
      'Facebook login failed!',
    ],
    [
      'a Google failure',
      (s) => (
        s.google.nextSignIn({
          type: 'error',
          error: { code: 'IN_PROGRESS', message: 'A sign-in is already in progress.' },
        }),
        s.social.handleGoogleLogin()
      ),
      'A sign-in is already in progress.',
    ],
    [
      'play services missing',
      (s) => (
        s.google.failNext('hasPlayServices', new Error('Play services not available')),
        s.social.handleGoogleLogin()
      ),
      'Play services not available',
    ],
    [
      'a Google failure without message or code',
      (s) => (s.google.nextSignIn({ type: 'error', error: {} }), s.social.handleGoogleLogin()),
      'Error',
    ],
    [
      'an Apple credential no longer authorised',
      (s) => (
        s.apple.nextSignIn({ type: 'success', state: 'revoked' }),
        s.social.handleAppleLogin()
      ),
      'Apple login Unauthorized!',
    ],
  ])('%s', async (_, press, text) => {
    const setup = setUp();

    await expect(press(setup)).resolves.toBeNull();

    // Comparing the whole list also proves that the failure is shown only once.
    expect(setup.toasts).toEqual([text]);
    expect(setup.post).not.toHaveBeenCalled();
    expect(setup.events).toEqual(['keyboard', 'show', 'hide']);
  });
});

// Either lookup alone is enough to stop the sign-in, so both are tried in turn.
it.each(['getDeviceName', 'getUniqueId'] as const)(
  'a failing %s ends the sign-in with an error toast, nothing sent',
  async (lookup) => {
    const setup = setUp();
    // The computed key comes last and therefore overrides the working lookup of the same name,
    // leaving the other intact.
    const device = {
      getDeviceName: async () => 'Pixel 7',
      getUniqueId: async () => 'device-1',
      [lookup]: () => Promise.reject(new Error('no device')),
    };
    const social = createSocialLogin({ ...setup.deps, device });

    await expect(social.handleGoogleLogin()).resolves.toBeNull();

    expect(setup.toasts).toEqual(['Error']);
    expect(setup.post).not.toHaveBeenCalled();
    // The Google step has already succeeded and closed its loader. The device is read before the
    // second loader opens, so no further event appears.
    expect(setup.events).toEqual(['keyboard', 'show', 'hide']);
  }
);

it('resolves to null when the backend exchange fails, with the loader hidden', async () => {
  const { social, events } = setUp(null);

  await expect(social.handleGoogleLogin()).resolves.toBeNull();

  // The first show and hide pair belongs to the provider step, the second to the exchange around
  // `post`. The final hide proves that the loader is closed on a null answer too.
  expect(events).toEqual(['keyboard', 'show', 'hide', 'show', 'post', 'hide']);
});
