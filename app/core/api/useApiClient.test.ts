/*
 * Runs the hook with the real stores and the real shared axios client, replacing only the adapter
 * that would reach the network. That adapter keeps each request config in `sent` and replies with
 * whatever `answer` holds when the request goes out. Both variables and both stores outlive a
 * single test, so they are put back before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { APIConfig } from '../config/AppConfig';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import { installAppAdapter } from './testing/installAppAdapter';
import { useApiClient } from './useApiClient';

const sent: InternalAxiosRequestConfig[] = [];
let answer: unknown = { status_code: 200, data: {} };
/**
 * The HTTP status stays 200 whatever the test wants; a code such as 403 travels as `status_code`
 * in the body.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: answer, status: 200, statusText: '', headers: {}, config };
};
installAppAdapter(adapter);

beforeEach(() => {
  // Emptied in place because the adapter closes over this same array, so `sent[0]` is the first
  // request of the current test.
  sent.length = 0;
  answer = { status_code: 200, data: {} };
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
