import { create } from 'axios';

/** What the public lookups need of an HTTP client: one GET with an abort signal. */
export interface PublicHttpClient {
  get(
    url: string,
    config: {
      signal: AbortSignal;
      timeout: number;
      headers: Record<string, string>;
      params?: Record<string, string>;
    }
  ): Promise<{ data: unknown }>;
}

/**
 * A client of its own for the public services: it carries none of the backend's headers,
 * so nothing of the session can reach another host.
 */
export const publicHttp: PublicHttpClient = create({ responseType: 'json' });

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
