import { expect, type APIRequestContext } from '@playwright/test';

import { readBuildSettings } from '../../config/buildSettings';

// The configuration starts the development backend on this origin and exports it, with the
// token its test controls ask for.
const settings = readBuildSettings(process.env);
const origin = settings.apiOrigin;
const controlHeaders = { 'X-Dev-Control-Token': process.env.TOLVANE_DEV_CONTROL_TOKEN ?? '' };

/** Uses one of the backend's test controls; it must answer 2xx. */
export async function devControl(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  data?: unknown
) {
  const answer = await request.fetch(`${origin}/__dev/${path}`, {
    method,
    headers: controlHeaders,
    data,
  });
  expect(answer.ok()).toBe(true);
  return answer;
}

export interface ConnectionReport {
  serverId: number;
  deviceId: string;
  isConnected: 0 | 1;
}

/** Every connection report the backend has received since it started. */
export async function connectionReports(request: APIRequestContext): Promise<ConnectionReport[]> {
  return (await records(request)).connectionReports;
}

export interface ListedServer {
  id: number;
  server_name: string;
  ip: string;
  country: { name: string };
}

/** Every server as the backend lists it to the app, each with the fields it sent. */
export async function listedServers(
  request: APIRequestContext
): Promise<(ListedServer & Record<string, unknown>)[]> {
  const answer = await request.post(`${origin}/api/v2/getServerList`, {
    headers: { AuthorizationUser: settings.authHeader },
    multipart: { country_id: '' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: (ListedServer & Record<string, unknown>)[] }).data;
}

/** The server of a city as the backend lists it to the app. */
export async function listedServer(
  request: APIRequestContext,
  country: string,
  city: string
): Promise<ListedServer> {
  const data = await listedServers(request);
  const server = data.find((each) => each.country.name === country && each.server_name === city);
  if (!server) throw new Error(`the backend lists no server named ${city} in ${country}`);
  return server;
}

/** A forced outcome for one operation of the backend, as its fault control takes it. */
export interface BackendFault {
  operation: string;
  status_code?: number;
  message?: string;
  data?: unknown;
  http_status?: number;
  delay_ms?: number;
  broken_body?: 'html' | 'invalid_json' | 'not_object' | 'empty';
  drop?: boolean;
  times?: number;
}

export async function injectFault(request: APIRequestContext, fault: BackendFault) {
  await devControl(request, 'POST', 'faults', fault);
}

export async function clearFaults(request: APIRequestContext) {
  await devControl(request, 'DELETE', 'faults');
}

/** The operations the backend has been asked for since it started, oldest first. */
export async function requestedOperations(request: APIRequestContext): Promise<string[]> {
  return (await records(request)).requests.map((record) => record.operation);
}

export interface RecordedRequest {
  at: string;
  operation: string;
  language: string;
  signedIn: boolean;
}

export interface StoredAccount {
  email: string | null;
  isNotification: 0 | 1;
  language: string;
}

/** What the backend tells tests of what it was sent and keeps. */
async function records(request: APIRequestContext) {
  const answer = await devControl(request, 'GET', 'records');
  return (await answer.json()) as {
    connectionReports: ConnectionReport[];
    requests: RecordedRequest[];
    accounts: StoredAccount[];
  };
}

/** The requests the backend has received of one operation since it started. */
export async function requestsOf(
  request: APIRequestContext,
  operation: string
): Promise<RecordedRequest[]> {
  return (await records(request)).requests.filter((each) => each.operation === operation);
}

/** The recovery code the backend last sent to `email`, as the e-mail would carry it. */
export async function recoveryCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await devControl(
    request,
    'GET',
    `recovery-code?${new URLSearchParams({ email }).toString()}`
  );
  return ((await answer.json()) as { code: string }).code;
}

/** Has the backend send `email` a recovery code, as the recovery screen asks; gives the code. */
export async function sendRecoveryCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${origin}/api/v2/forgotPassword`, {
    headers: { AuthorizationUser: settings.authHeader },
    multipart: { email },
  });
  expect(answer.ok()).toBe(true);
  return recoveryCode(request, email);
}

/** Back to the seeded accounts, sessions and records, for a test that changed them. */
export async function resetBackend(request: APIRequestContext) {
  await devControl(request, 'POST', 'reset');
}

/** What the backend keeps of an account's settings. */
export async function storedAccount(
  request: APIRequestContext,
  email: string
): Promise<StoredAccount | undefined> {
  return (await records(request)).accounts.find((account) => account.email === email);
}

/** The address the IP echo double shows now, with the provider its geolocation double names. */
export async function echoedAddress(
  request: APIRequestContext
): Promise<{ ip: string; org: string }> {
  const echo = await request.get(settings.ipEchoSecondaryUrl);
  expect(echo.ok()).toBe(true);
  const { ip } = (await echo.json()) as { ip: string };
  const geo = await request.get(`${settings.ipGeolocationUrl.replace(/\/$/, '')}/json/${ip}`);
  expect(geo.ok()).toBe(true);
  return { ip, org: ((await geo.json()) as { org: string }).org };
}

/** The rates, in Mb/s, the backend holds the speed-test page's transfers to. */
export async function setSpeedTestRates(
  request: APIRequestContext,
  rates: { downMbps?: number; upMbps?: number }
) {
  await devControl(request, 'POST', 'speed-test', rates);
}

/** The place the backend's "getLocation" gives an address. */
export async function backendLocation(
  request: APIRequestContext,
  ip: string
): Promise<{ cityName: string; countryName: string }> {
  const answer = await request.get(`${origin}/api/v2/getLocation`, {
    headers: { AuthorizationUser: settings.authHeader },
    params: { ip },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { cityName: string; countryName: string } }).data;
}

/** Registers an account of its own for a test; the answer's status code is given back. */
export async function registerAccount(
  request: APIRequestContext,
  account: { email: string; password: string }
): Promise<unknown> {
  const answer = await request.post(`${origin}/api/v2/register`, {
    headers: { AuthorizationUser: settings.authHeader },
    multipart: {
      ...account,
      device_type: 'android',
      device_id: 'registering-test',
      device_name: 'Test runner',
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { status_code?: unknown }).status_code;
}
