import type { IncomingMessage, ServerResponse } from 'node:http';
import { isIP } from 'node:net';

import { sendJson, sendNotFound } from './envelope';
import { parseFault, type FaultRegistry } from './faults';
import { parseJson, readBody } from './requestBody';
import type { SeenSecrets } from './secretLog';
import { sameSecret } from './secrets';
import type { ConnectionReport, DevState, RequestRecord } from './state';
import type { TunnelServing } from './tunnel/tunnelServing';
import { normaliseEmail } from './validation';

export const DEV_PREFIX = '/__dev/';

/** The header that carries the control token the backend was started with. */
export const DEV_CONTROL_HEADER = 'X-Dev-Control-Token';

/** What tests read back of what the double was told. */
export interface DevRecords {
  requests: RequestRecord[];
  connectionReports: ConnectionReport[];
  deviceTokens: { userId: number; deviceId: string; deviceType: string }[];
  appInformation: DevState['appInformation'];
  /** What each account keeps of the app's settings. */
  accounts: { email: string | null; isNotification: 0 | 1; language: string }[];
}

export function recordsOf(state: DevState): DevRecords {
  return {
    requests: [...state.requests],
    connectionReports: [...state.connectionReports],
    deviceTokens: state.deviceTokens.map(({ userId, deviceId, deviceType }) => ({
      userId,
      deviceId,
      deviceType,
    })),
    appInformation: [...state.appInformation],
    accounts: [...state.users.values()].map(({ email, isNotification, language }) => ({
      email,
      isNotification,
      language,
    })),
  };
}

export interface DevControlTarget {
  /** The backend's own address, as the Host header of a request from this machine names it. */
  host: string;
  controlToken: string;
  faults: FaultRegistry;
  state(): DevState;
  reset(): void;
  recoveryCode(email: string): string | undefined;
  setPublicIp(ip: string): void;
  /** Every secret sent to or given out by the double since it started. */
  secrets(): SeenSecrets;
  tunnel: TunnelServing;
}

/**
 * Whether a request may use the controls: sent to this backend by its own loopback address
 * (a page on a rebound name carries its own Host) and carrying the control token (which a
 * page of another origin cannot add without a preflight, and the controls answer none).
 */
function mayControl(req: IncomingMessage, target: DevControlTarget): boolean {
  const token = req.headers[DEV_CONTROL_HEADER.toLowerCase()];
  return (
    req.headers.host === target.host &&
    typeof token === 'string' &&
    sameSecret(token, target.controlToken)
  );
}

/**
 * The test controls over HTTP (no CORS): faults, reset, records, the secrets seen, the last
 * recovery code of an address, the speed-test rates and a script to put into a content page.
 */
export async function handleDevControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  target: DevControlTarget
): Promise<void> {
  if (!mayControl(req, target)) return sendJson(res, 403, { error: 'Forbidden' });
  const route = `${req.method ?? ''} ${url.pathname.slice(DEV_PREFIX.length)}`;
  switch (route) {
    case 'GET health':
      return sendJson(res, 200, { ok: true });
    case 'GET faults':
      return sendJson(res, 200, { faults: target.faults.list() });
    case 'DELETE faults':
      target.faults.clear();
      return sendJson(res, 200, { faults: [] });
    case 'POST faults': {
      const body = parseJson(await readBody(req, 64 * 1024));
      const faults = (Array.isArray(body) ? body : [body]).map(parseFault);
      const problem = faults.find((fault) => typeof fault === 'string');
      if (typeof problem === 'string') return sendJson(res, 400, { error: problem });
      for (const fault of faults) if (typeof fault !== 'string') target.faults.add(fault);
      return sendJson(res, 200, { faults: target.faults.list() });
    }
    case 'POST reset':
      target.reset();
      return sendJson(res, 200, { ok: true });
    case 'GET records':
      return sendJson(res, 200, recordsOf(target.state()));
    case 'GET secrets':
      return sendJson(res, 200, target.secrets());
    case 'GET recovery-code': {
      const code = target.recoveryCode(normaliseEmail(url.searchParams.get('email') ?? ''));
      return code === undefined ? sendNotFound(res) : sendJson(res, 200, { code });
    }
    case 'POST public-ip': {
      const body = parseJson(await readBody(req, 1024));
      const ip =
        typeof body === 'object' && body !== null ? (body as { ip?: unknown }).ip : undefined;
      if (typeof ip !== 'string' || isIP(ip) === 0)
        return sendJson(res, 400, { error: '"ip" must be an IP address' });
      target.setPublicIp(ip);
      return sendJson(res, 200, { ip });
    }
    case 'POST speed-test': {
      // The rates the speed-test transfers are held to, in Mb/s; a missing one stays.
      const body = parseJson(await readBody(req, 1024));
      const rates =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const next = { ...target.state().speedTest };
      for (const key of ['downMbps', 'upMbps'] as const) {
        const rate = rates[key];
        if (rate === undefined) continue;
        if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0 || rate > 10_000)
          return sendJson(res, 400, { error: `"${key}" must be a rate above 0 Mb/s` });
        next[key] = rate;
      }
      target.state().speedTest = next;
      return sendJson(res, 200, next);
    }
    case 'GET real-tunnel':
      // Where the real tunnel's namespaces and interfaces are, for tests that look inside.
      return target.tunnel.realTunnel === undefined
        ? sendNotFound(res)
        : sendJson(res, 200, target.tunnel.realTunnel.layout());
    case 'POST tunnel-fault': {
      const body = parseJson(await readBody(req, 1024));
      const wrong =
        typeof body === 'object' && body !== null
          ? (body as { wrongServerKey?: unknown }).wrongServerKey
          : undefined;
      if (typeof wrong !== 'boolean')
        return sendJson(res, 400, { error: '"wrongServerKey" must be true or false' });
      target.tunnel.wrongServerKey = wrong;
      return sendJson(res, 200, { wrongServerKey: wrong });
    }
    case 'POST page-script': {
      const body = parseJson(await readBody(req, 64 * 1024));
      const { slug, script } = (typeof body === 'object' && body !== null ? body : {}) as {
        slug?: unknown;
        script?: unknown;
      };
      if (typeof slug !== 'string' || typeof script !== 'string')
        return sendJson(res, 400, { error: '"slug" and "script" must be texts' });
      target.state().pageScripts.set(slug, script);
      return sendJson(res, 200, { slug });
    }
    default:
      return sendNotFound(res);
  }
}
