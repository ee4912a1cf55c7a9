import {
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import type { ApiEnvelope } from './ApiEnvelope';
import type { ApiRequestOptions } from './ApiRequestOptions';
import type { ForcedSignOutGate } from './ForcedSignOutGate';
import { isRelativeApiPath, operationOf } from './apiPaths';
import type { PostResponseCache } from './postResponseCache';
import { isRecord } from '../utils/isRecord';

/** The session values a request is sent with, read when the call is made. */
export interface ApiSession {
  token: string | null | undefined;
  language: string;
}

/**
 * Why a request brought nothing usable: no answer came (refused, dropped, timed out,
 * offline), or one came that cannot be used (an HTTP error status, a body that is not a
 * JSON object, no body at all).
 */
export type TransportFailure = 'no_answer' | 'unusable_answer';

export interface AccountStatusParams {
  title: string;
  message: string;
  email: string;
}

export interface ApiClientDependencies {
  http: AxiosInstance;
  cache: PostResponseCache;
  signOutGate: ForcedSignOutGate;
  session: () => ApiSession;
  loader: { show: () => void; hide: () => void };
  dialog: {
    showWarningMessage: (title: string, description: string, onConfirm?: () => void) => void;
    showErrorMessage: (title: string, description: string, onConfirm?: () => void) => void;
  };
  /** Ends the session on this device and resets the stack to "Login". */
  endSession: () => Promise<void>;
  navigation: {
    isReady: () => boolean;
    openAccountStatus: (params: AccountStatusParams) => void;
    resetToLogin: () => void;
  };
  clock: { setTimeout: (callback: () => void, ms: number) => unknown };
  log: (...parts: string[]) => void;
  /**
   * Tells the user that a request they are waiting for could not reach the backend or got
   * no usable answer, and which of the two; background requests stay silent.
   */
  notifyTransportFailure: (failure: TransportFailure) => void;
  /** Title of the client's dialogs. */
  appName: string;
}

export interface ApiClient {
  get: <TData = unknown>(options: ApiRequestOptions) => Promise<ApiEnvelope<TData> | null>;
  post: <TData = unknown>(options: ApiRequestOptions) => Promise<ApiEnvelope<TData> | null>;
}

export const WARNING_DELAY_MS = 500;
export const ERROR_DIALOG_DELAY_MS = 400;
export const ACCOUNT_STATUS_TITLE = 'Account';

const SIGN_OUT_CODES = new Set([401, 402, 403, 404]);
const ACCOUNT_STATUS_CODES = new Set([102, 103]);

type Method = 'GET' | 'POST';

/** An answer came, but not one the client can use. */
class UnusableAnswer extends Error {}

/** An error status carries an answer; a failure without one means none came. */
function transportFailureOf(error: unknown): TransportFailure {
  if (error instanceof UnusableAnswer) return 'unusable_answer';
  return isAxiosError(error) && error.response !== undefined ? 'unusable_answer' : 'no_answer';
}

function isEnvelope(body: unknown): body is ApiEnvelope {
  return isRecord(body);
}

function hasNoBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

function isSuccess(body: ApiEnvelope): boolean {
  const code = body.status_code;
  return code === undefined || code === null || code === 200;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function supportEmailOf(data: unknown): string {
  return isRecord(data) ? textOf(data.support_email) : '';
}

function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return 'request failed';
}

/**
 * The rules of every backend request: headers, the sign-in guard, the loader, the
 * envelope codes and their waits, the post cache. Every call resolves, to the body
 * or to null; failures are reported here and never reach the caller.
 */
export function createApiClient(deps: ApiClientDependencies): ApiClient {
  const { log } = deps;

  function headersFor(method: Method, token: string | null | undefined, language: string) {
    const headers: Record<string, string> = { 'X-localization': language };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (method === 'POST') headers['Content-Type'] = 'multipart/form-data';
    return headers;
  }

  async function forceSignOut(body: ApiEnvelope, sentToken: string): Promise<void> {
    // Covered already when this session has ended or another forced sign-out runs.
    if (deps.session().token !== sentToken) return;
    const ran = await deps.signOutGate.run(deps.endSession);
    if (!ran) return;
    if (SIGN_OUT_CODES.has(body.status_code ?? 0)) {
      deps.clock.setTimeout(() => {
        deps.dialog.showWarningMessage(deps.appName, textOf(body.message), () =>
          deps.navigation.resetToLogin()
        );
      }, WARNING_DELAY_MS);
    } else if (deps.navigation.isReady()) {
      deps.navigation.openAccountStatus(accountStatusParams(body));
    }
  }

  function accountStatusParams(body: ApiEnvelope): AccountStatusParams {
    return {
      title: ACCOUNT_STATUS_TITLE,
      message: textOf(body.message),
      email: supportEmailOf(body.data),
    };
  }

  function showFailure(body: ApiEnvelope): void {
    deps.loader.hide();
    deps.clock.setTimeout(() => {
      deps.dialog.showErrorMessage(deps.appName, textOf(body.message));
    }, ERROR_DIALOG_DELAY_MS);
  }

  async function manageApiResponseCode(body: ApiEnvelope, sentToken: string | null): Promise<void> {
    const code = body.status_code;
    const forcesSignOut =
      typeof code === 'number' && (SIGN_OUT_CODES.has(code) || ACCOUNT_STATUS_CODES.has(code));
    if (forcesSignOut && sentToken) {
      await forceSignOut(body, sentToken);
    } else if (typeof code === 'number' && ACCOUNT_STATUS_CODES.has(code)) {
      // No session to end: only show the account's state.
      if (deps.navigation.isReady()) deps.navigation.openAccountStatus(accountStatusParams(body));
    } else {
      showFailure(body);
    }
  }

  async function manageResponse(
    body: ApiEnvelope,
    sentToken: string | null
  ): Promise<ApiEnvelope | null> {
    if (isSuccess(body)) return body;
    await manageApiResponseCode(body, sentToken);
    return null;
  }

  /** Checks the HTTP answer: a 2xx status and a JSON object, or no body at all. */
  function bodyOf(response: AxiosResponse<unknown>): ApiEnvelope | null {
    if (response.status < 200 || response.status > 299) {
      throw new UnusableAnswer(`Request failed with status code ${response.status}`);
    }
    if (hasNoBody(response.data)) return null;
    if (!isEnvelope(response.data)) throw new UnusableAnswer('the answer is not a JSON object');
    return response.data;
  }

  async function request(method: Method, options: ApiRequestOptions): Promise<ApiEnvelope | null> {
    const {
      path,
      showLoader = true,
      authRequired = false,
      manageErrorManually = false,
      enableCaching = false,
    } = options;
    const userInitiated = options.userInitiated ?? showLoader;
    const cachingKey = options.cachingKey ?? path;
    const caching = method === 'POST' && enableCaching;

    log(method === 'GET' ? '---GET API CALL---' : '---POST API CALL---');
    if (!isRelativeApiPath(path)) {
      log('API EXCEPTION:', 'refused a path outside the API base');
      return null;
    }
    const operation = operationOf(path);
    log('URL:', operation);
    if (method === 'GET') log('METHOD:GET');

    const { token, language } = deps.session();
    if (authRequired && !token) {
      log('AUTH REQUIRED!');
      return null;
    }
    // Only the backend's own instance carries the client token in its defaults; any other
    // instance a caller hands in gets no session token either, so neither can reach a
    // third-party host.
    const http = options.apiClient ?? deps.http;
    const toBackend = http === deps.http;
    const sentToken = token && toBackend ? token : null;
    if (showLoader) deps.loader.show();

    let body: ApiEnvelope | null;
    const cached = caching ? deps.cache.read(cachingKey) : undefined;
    if (cached !== undefined) {
      body = cached;
    } else {
      const epoch = deps.cache.epoch;
      const config: AxiosRequestConfig = {
        headers: headersFor(method, sentToken, language),
        signal: options.abortController?.signal,
      };
      try {
        const response =
          method === 'GET'
            ? await http.get<unknown>(path, {
                ...config,
                onDownloadProgress: options.onDownloadProgress,
              })
            : await http.post<unknown>(path, options.formData, {
                ...config,
                onUploadProgress: options.onUploadProgress,
              });
        body = bodyOf(response);
      } catch (error: unknown) {
        log('API EXCEPTION:', operation, failureMessage(error));
        if (showLoader) deps.loader.hide();
        // A request its caller aborted (a screen closing, a cancel) is no failure to show.
        if (userInitiated && !isCancel(error)) {
          deps.notifyTransportFailure(transportFailureOf(error));
        }
        return null;
      }
      if (caching && body !== null && isSuccess(body) && body.data != null) {
        deps.cache.store(cachingKey, body, epoch);
      }
    }

    log('API RESPONSE:', operation);
    if (showLoader) deps.loader.hide();
    if (body === null) {
      // An empty answer leaves a waiting user with nothing done and nothing said.
      if (userInitiated) deps.notifyTransportFailure('unusable_answer');
      return null;
    }
    if (manageErrorManually) return body;
    try {
      return await manageResponse(body, sentToken);
    } catch (error: unknown) {
      // A failing reaction must not turn into an exception for the caller.
      log('API EXCEPTION:', operation, failureMessage(error));
      return null;
    }
  }

  return {
    get: <TData = unknown>(options: ApiRequestOptions) =>
      request('GET', options) as Promise<ApiEnvelope<TData> | null>,
    post: <TData = unknown>(options: ApiRequestOptions) =>
      request('POST', options) as Promise<ApiEnvelope<TData> | null>,
  };
}
