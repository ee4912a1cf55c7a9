import { act, renderHook } from '@testing-library/react-native';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import Toast from 'react-native-toast-message';

import { APIConfig } from '../config/AppConfig';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import { installAppAdapter } from './testing/installAppAdapter';
import { useApiClient } from './useApiClient';

const sent: InternalAxiosRequestConfig[] = [];
let answer: unknown = { status_code: 200, data: {} };
let status = 200;
let noAnswer = false;
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  if (noAnswer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  const response = { data: answer, status, statusText: '', headers: {}, config };
  if (status >= 300) {
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
  }
  return response;
};
installAppAdapter(adapter);

beforeEach(() => {
  sent.length = 0;
  answer = { status_code: 200, data: {} };
  status = 200;
  noAnswer = false;
  useAppSessionStore.getState().logOut();
  useAppConfigStore.getState().logOut();
});

it('hands out new operations only when the token, language or Google account changes', () => {
  const { result, rerender } = renderHook(() => useApiClient());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);

  // The changes build on each other: the final sign-out changes the token only because the first
  // step set `t-1`.
  const changes = [
    () => useAppSessionStore.getState().requestLogin({ token: 't-1' }),
    () => useAppConfigStore.getState().setLanguage('fr'),
    () => useAppSessionStore.getState().requestUpdateData({ googleId: 'g-1' }),
    () => useAppSessionStore.getState().logOut(),
  ];
  for (const change of changes) {
    const before = result.current;
    act(change);
    expect(result.current).not.toBe(before);
  }
});

it('sends the stored language and token and ends the session on a sign-out code', async () => {
  useAppSessionStore.getState().requestLogin({ token: 't-1', email: 'ada@x.test' });
  useAppConfigStore.getState().setLanguage('nl');
  // Switched on beforehand, so finding it off at the end shows that the sign-out reset it, while
  // the chosen language stays `nl`.
  useAppConfigStore.getState().setKillSwitch(true);
  const { result } = renderHook(() => useApiClient());
  answer = { status_code: 403, message: 'Blocked' };

  let body: unknown;
  await act(async () => {
    body = await result.current.get({ path: APIConfig.GET_PROFILE, showLoader: false });
  });

  expect(body).toBeNull();
  expect(AxiosHeaders.from(sent[0]?.headers).toJSON()).toMatchObject({
    AuthorizationUser: APIConfig.AUTH_HEADER,
    'X-localization': 'nl',
    Authorization: 'Bearer t-1',
  });
  expect(sent[0]?.url).toBe('getProfile');
  expect(useAppSessionStore.getState().token).toBeNull();
  expect(useAppConfigStore.getState()).toMatchObject({
    killSwitch: false,
    selectedLanguage: 'nl',
    skipTutorial: 1,
  });
});

const NO_ANSWER = 'No internet connection';
const UNUSABLE = 'The service is not answering right now. Please try again later.';

it.each<[string, () => void, string]>([
  ['no answer', () => (noAnswer = true), NO_ANSWER],
  [
    'an HTTP 503 error page',
    () => {
      status = 503;
      answer = '<html><body>Service Unavailable</body></html>';
    },
    UNUSABLE,
  ],
  ['an empty body', () => (answer = ''), UNUSABLE],
])('tells a waiting user of %s with its own text', async (_name, fail, text) => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  try {
    const { result } = renderHook(() => useApiClient());
    fail();
    await act(async () => {
      await result.current.post({
        path: APIConfig.GET_COUNTRY_LIST,
        showLoader: false,
        userInitiated: true,
      });
    });
    expect(show.mock.calls).toEqual([[{ type: 'error', text1: '', text2: text }]]);
  } finally {
    show.mockRestore();
  }
});
