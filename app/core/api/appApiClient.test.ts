/*
 * Pins the settings of the backend's axios instance and how it joins a request URL to its base.
 */
import { APIConfig } from '../config/AppConfig';
import { appApiClient } from './appApiClient';

it('the backend instance has its base, time-out, client token and no absolute URLs', () => {
  const { defaults } = appApiClient;
  expect(defaults.baseURL).toBe(APIConfig.BASE_URL);
  expect(defaults.baseURL).toMatch(/api\/v2\/$/);
  expect(defaults.timeout).toBe(30000);
  expect(defaults.allowAbsoluteUrls).toBe(false);
  expect(defaults.withCredentials).toBe(true);
  expect(defaults.headers.AuthorizationUser).toBe(APIConfig.AUTH_HEADER);
  expect(appApiClient.getUri({ url: 'login' })).toBe(`${APIConfig.BASE_URL}login`);
  // With absolute URLs disallowed, axios appends even a full URL to the base instead of going to
  // its host.
  expect(appApiClient.getUri({ url: 'https://elsewhere.test/x' })).toContain(APIConfig.BASE_URL);
});
