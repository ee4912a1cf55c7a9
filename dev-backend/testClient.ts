import { request } from 'node:http';

import { createAesDecrypt } from '../app/vpn/serverConfig/aesDecrypt';
import type { TunnelConfig } from '../app/vpn/serverConfig/TunnelConfig';
import { DEV_CONTROL_HEADER } from './devControls';
import type { DevBackend } from './server';

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * One HTTP exchange over node:http. Under jest-expo the global `fetch` is the app
 * runtime's stand-in, so tests of the double talk to it directly.
 */
export async function httpRequest(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: FormData | string;
    /** The loopback address to send from, e.g. "127.0.0.2" for a second client. */
    from?: string;
  } = {}
): Promise<HttpAnswer> {
  const headers: Record<string, string> = { ...init.headers };
  let payload: Buffer | undefined;
  if (init.body instanceof FormData) {
    // The platform's Request encodes the multipart body and its boundary.
    const encoded = new Request('http://encoder.invalid/', { method: 'POST', body: init.body });
    payload = Buffer.from(await encoded.arrayBuffer());
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
  } else if (init.body !== undefined) {
    payload = Buffer.from(init.body);
  }
  return new Promise((resolve, reject) => {
    const options = { method: init.method ?? 'GET', headers, localAddress: init.from };
    const outgoing = request(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        })
      );
      res.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  fields?: Record<string, string | Blob>;
  token?: string;
  language?: string;
  /** Replaces the client token header; null leaves it out. */
  clientToken?: string | null;
  query?: string;
  /** The loopback address to send from. */
  from?: string;
}

export interface CallResult {
  httpStatus: number;
  headers: HttpAnswer['headers'];
  // The envelope as the wire gives it; tests look into it field by field.
  body: { status_code?: unknown; message?: unknown; data?: unknown } & Record<string, unknown>;
}

/** Calls one API operation of the double the way the app does (headers, multipart form). */
export async function callApi(
  backend: DevBackend,
  operation: string,
  options: CallOptions = {}
): Promise<CallResult> {
  const method = options.method ?? (options.fields === undefined ? 'GET' : 'POST');
  const headers: Record<string, string> = { 'X-localization': options.language ?? 'en' };
  const clientToken =
    options.clientToken === undefined ? backend.settings.authHeader : options.clientToken;
  if (clientToken !== null) headers.AuthorizationUser = clientToken;
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: FormData | undefined;
  if (method === 'POST') {
    body = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) body.append(name, value);
  }
  const {
    status,
    text,
    headers: answerHeaders,
  } = await httpRequest(`${backend.apiBaseUrl}${operation}${options.query ?? ''}`, {
    method,
    headers,
    body,
    from: options.from,
  });
  return {
    httpStatus: status,
    headers: answerHeaders,
    body: text === '' ? {} : (JSON.parse(text) as CallResult['body']),
  };
}

export const DEMO = { email: 'demo@tolvane.test', password: 'Tolvane123' };
export const DEVICE = { device_type: 'android', device_id: 'device-1', device_name: 'Pixel 7' };

/** Signs the demo account in and gives its bearer token. */
export async function signInDemo(backend: DevBackend, device = DEVICE): Promise<string> {
  const { body } = await callApi(backend, 'login', { fields: { ...DEMO, ...device } });
  const token = (body.data as { token?: unknown } | null)?.token;
  if (typeof token !== 'string') throw new Error(`demo sign-in failed: ${String(body.message)}`);
  return token;
}

/** Uses one of the test controls, with the backend's control token. */
export function devControl(
  backend: DevBackend,
  path: string,
  init: { method?: 'GET' | 'POST' | 'DELETE'; body?: unknown } = {}
): Promise<HttpAnswer> {
  return httpRequest(`${backend.url}/__dev/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { [DEV_CONTROL_HEADER]: backend.controlToken },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/** The demo account's deciphered configuration of Lyon's server (country 11, server 52). */
export async function servedTunnelConfig(
  backend: DevBackend
): Promise<TunnelConfig & { clientIpv4: string }> {
  const { body } = await callApi(backend, 'getServerConfig', {
    token: await signInDemo(backend),
    fields: {
      country_id: '11',
      server_id: '52',
      ...DEVICE,
      api_token: backend.settings.authGetServerConfig,
    },
  });
  const data = body.data as { config_file_content: string; client_ipv4: string };
  const decipher = createAesDecrypt(backend.settings.vpnKey, backend.settings.vpnKeyIv);
  const config = JSON.parse(decipher(data.config_file_content) ?? '') as TunnelConfig;
  return { ...config, clientIpv4: data.client_ipv4 };
}
