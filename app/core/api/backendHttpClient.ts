import { create, type AxiosInstance } from 'axios';

export const API_TIMEOUT_MS = 30000;

/**
 * An instance with the backend's settings on the given base. Absolute URLs are never
 * honoured, so no path can carry our headers to another host.
 */
export function createBackendHttpClient(baseURL: string, authHeader?: string): AxiosInstance {
  return create({
    baseURL,
    timeout: API_TIMEOUT_MS,
    responseType: 'json',
    withCredentials: true,
    allowAbsoluteUrls: false,
    headers: authHeader === undefined ? {} : { AuthorizationUser: authHeader },
  });
}
