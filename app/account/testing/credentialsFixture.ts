/*
 * Builds the dependencies of a credentials form as recorders that share two arrays. Because every
 * recorder pushes to the same `events`, a test can check the order across keyboard, loader, post
 * and navigation, while `forms` keeps what was sent.
 */
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { transformLogin } from '../../core/session/transformLogin';
import type { UserProfile } from '../../core/session/UserProfile';

/**
 * Test fixture: what a sign-in or registration form needs, recording each step in
 * `events` and each form sent in `forms` as its fields in order.
 */
export function credentialsFixture(
  answer: ApiEnvelope | null = { status_code: 200, data: { id: 3, token: 'tok' } }
) {
  const events: string[] = [];
  const forms: [string, string][][] = [];
  const deps = {
    dismissKeyboard: () => events.push('keyboard'),
    device: {
      getDeviceName: async (): Promise<string> => 'My Phone',
      getUniqueId: async (): Promise<string> => 'unique-1',
    },
    platformName: 'ios',
    post: jest.fn(async ({ formData, path, showLoader, authRequired }: ApiRequestOptions) => {
      // Options are logged as given, so a post that leaves out `showLoader` reads
      // `loader:undefined`, not `loader:false`.
      events.push(`post ${path} loader:${String(showLoader)} auth:${String(authRequired)}`);
      // Copied at the time of the call, so later changes to the form don't show. A post without a
      // form adds an empty list, which keeps `forms[n]` matched to the nth post.
      forms.push([...(formData?.entries() ?? [])].map(([name, value]) => [name, String(value)]));
      return answer;
    }),
    loader: { show: () => events.push('show'), hide: () => events.push('hide') },
    transformLogin,
    requestLogin: jest.fn((_profile: UserProfile) => events.push('requestLogin')),
    redirectWithLoginData: jest.fn((_profile: UserProfile) => events.push('redirect')),
    showErrorToast: (text: string) => events.push(`toast ${text}`),
    texts: { failed: 'Error' },
    log: () => undefined,
  };
  return { deps, events, forms };
}
