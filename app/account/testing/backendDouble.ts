import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { installAppAdapter } from '../../core/api/testing/installAppAdapter';

/** One request as the HTTP layer under the real API client saw it. */
export interface SentRequest {
  path: string;
  language: unknown;
  fields: Record<string, unknown>;
}

/**
 * Test fixture: puts a stand-in backend under the app's API client for the calling file.
 * `answerFor` gives the body of each path (null when it has none); `sent` records every
 * request, emptied before each test.
 */
export function installBackendDouble(answerFor: (path: string) => unknown) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    const form = config.data as FormData | undefined;
    sent.push({
      path,
      language: config.headers['X-localization'],
      fields: form ? Object.fromEntries(form.entries()) : {},
    });
    return { data: answerFor(path) ?? null, status: 200, statusText: '', headers: {}, config };
  };
  installAppAdapter(adapter);
  beforeEach(() => {
    sent.length = 0;
  });
  return { sent };
}
