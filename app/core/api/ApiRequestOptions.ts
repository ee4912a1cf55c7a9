import type { AxiosInstance, AxiosProgressEvent } from 'axios';

/** What `get` and `post` of `useApiClient` take. */
export interface ApiRequestOptions {
  /** Operation path relative to the API base (no scheme, host or leading "//"). */
  path: string;
  /** `post` only: the multipart form to send. */
  formData?: FormData;
  /** Show the busy loader while the request runs (default true). */
  showLoader?: boolean;
  /**
   * Someone is waiting for this request after a press (default: `showLoader`), so a
   * transport failure is told to them; set it where the caller runs its own loader.
   */
  userInitiated?: boolean;
  /** The request needs a signed-in user (default false). */
  authRequired?: boolean;
  /** Hand back the body as received, without the envelope handling (default false). */
  manageErrorManually?: boolean;
  /**
   * The instance to send with (default `appApiClient`). Any other instance is sent
   * neither the session token nor the client token.
   */
  apiClient?: AxiosInstance;
  /** Aborting it ends the request as a transport failure. */
  abortController?: AbortController;
  /** `get` only. */
  onDownloadProgress?: (event: AxiosProgressEvent) => void;
  /** `post` only. */
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  /** `post` only: serve from and store in `postResponseCache`. */
  enableCaching?: boolean;
  /** `post` only: the key in `postResponseCache` (default the path). */
  cachingKey?: string;
}
