import type { AxiosAdapter } from 'axios';

import { appApiClient } from '../appApiClient';

/** Test fixture: `adapter` answers the app's API client for the calling file's tests. */
export function installAppAdapter(adapter: AxiosAdapter): void {
  const realAdapter = appApiClient.defaults.adapter;
  beforeAll(() => {
    appApiClient.defaults.adapter = adapter;
  });
  afterAll(() => {
    appApiClient.defaults.adapter = realAdapter;
  });
}
