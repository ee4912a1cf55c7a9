import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBuildSettings, type BuildSettings } from '../config/buildSettings';
import { API_PREFIX, handleApiRequest, type ApiDependencies } from './apiRequest';
import { buildCatalogue } from './catalogue';
import type { CatalogueScale } from './catalogueScale';
import { applyCors, webBuildOrigins } from './cors';
import { DEV_PREFIX, handleDevControl, recordsOf, type DevRecords } from './devControls';
import { sendJson, sendNotFound } from './envelope';
import { applyFault } from './faultAnswer';
import { createFaultRegistry, type FaultSpec } from './faults';
import { languageOf } from './messages';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './rateLimits';
import { SecretLog, type SeenSecrets } from './secretLog';
import { newStartSecret } from './secrets';
import { DEFAULT_PUBLIC_IP, seededState } from './seed';
import { handleIdentity } from './services/identityService';
import { handleService, serviceOf } from './services/publicServices';
import { createSocialTokenIssuer, type SocialTokenIssuer } from './socialTokens';
import type { DevState } from './state';
import { checkCipherSettings } from './tunnel/configCipher';
import { handleTunnelBridge, TUNNEL_BRIDGE_PREFIX } from './tunnel/bridgeRoutes';
import type { RealTunnel } from './tunnel/linuxTunnel';
import { createTunnelKeys } from './tunnel/tunnelKeys';
import type { TunnelServing } from './tunnel/tunnelServing';

export interface DevBackendOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The settings the app is built with; by default those of this environment. */
  settings?: BuildSettings;
  /** Where one-time recovery codes go, in place of an e-mail. */
  onRecoveryCode?: (email: string, code: string) => void;
  /** One line per request, and unexpected failures. */
  log?: (line: string) => void;
  /** The clock, for code expiry. */
  now?: () => number;
  /** This machine's simulated public address. */
  publicIp?: string;
  /** The only origins CORS lets read answers: the web build's; by default on port 19006. */
  webOrigins?: readonly string[];
  /** How much guessing is let through; by default limits a person never meets. */
  limits?: Partial<RateLimits>;
  /** The token the test controls ask for; by default a new random one. */
  controlToken?: string;
  /** A real WireGuard tunnel the backend then serves and drives, and closes with itself. */
  realTunnel?: RealTunnel;
  /** How many countries and servers it lists; by default the seeded ones. */
  scale?: CatalogueScale;
}

export interface DevBackend {
  /** The origin, e.g. "http://127.0.0.1:8787". */
  url: string;
  /** The API base, the origin followed by "/api/v2/". */
  apiBaseUrl: string;
  settings: BuildSettings;
  /** What the test controls ask for in their token header. */
  controlToken: string;
  close(): Promise<void>;
  injectFault(fault: FaultSpec): void;
  clearFaults(): void;
  /** Back to the seeded state: accounts, sessions, records and faults. */
  reset(): void;
  records(): DevRecords;
  /** The live recovery code of an address, as the e-mail would carry it. */
  recoveryCode(email: string): string | undefined;
  setPublicIp(ip: string): void;
  /** Every password, token, code, tunnel key and configuration it was sent or gave out. */
  secrets(): SeenSecrets;
  /** Issues a simulated provider's token as its identity service would, for tests. */
  socialToken: SocialTokenIssuer['issue'];
}

/** The port `npm start` serves the web build on. */
export const DEFAULT_WEB_PORT = 19006;

/** Starts the development backend on 127.0.0.1. */
export async function createDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const settings = options.settings ?? readBuildSettings(process.env);
  checkCipherSettings(settings.vpnKey, settings.vpnKeyIv);
  const publicIp = options.publicIp ?? DEFAULT_PUBLIC_IP;
  const catalogue = buildCatalogue(options.scale);
  const keys = createTunnelKeys();
  const faults = createFaultRegistry();
  const tunnel: TunnelServing = { realTunnel: options.realTunnel, wrongServerKey: false };
  const log = options.log ?? (() => undefined);
  const closing = new AbortController();
  const webOrigins = options.webOrigins ?? webBuildOrigins(DEFAULT_WEB_PORT);
  let state: DevState = seededState(publicIp);
  let origin = '';
  const controlToken =
    options.controlToken === undefined || options.controlToken === ''
      ? newStartSecret()
      : options.controlToken;

  const secrets = new SecretLog(settings);
  const onRecoveryCode = options.onRecoveryCode ?? (() => undefined);
  const now = options.now ?? Date.now;
  // Made afresh at each start: no token of an earlier run, nor one made elsewhere, is taken.
  const socialTokens = createSocialTokenIssuer(newStartSecret(), now);
  const deps: ApiDependencies = {
    state: () => state,
    socialTokens,
    catalogue,
    settings,
    keys,
    tunnel,
    origin: () => origin,
    now,
    onRecoveryCode: (email, code) => {
      secrets.note('codes', code);
      onRecoveryCode(email, code);
    },
    limits: { ...DEFAULT_RATE_LIMITS, ...options.limits },
    log,
    secrets,
  };
  const reset = () => {
    state = seededState(publicIp);
    faults.clear();
    tunnel.wrongServerKey = false;
  };
  const recoveryCode = (email: string) => state.recovery.get(email)?.code;
  const setPublicIp = (ip: string) => {
    state.publicIp = ip;
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = URL.parse(req.url ?? '/', 'http://127.0.0.1');
    if (url === null) return sendJson(res, 400, { error: 'Bad request' });
    if (url.pathname.startsWith(DEV_PREFIX)) {
      return handleDevControl(req, res, url, {
        host: new URL(origin).host,
        controlToken,
        faults,
        state: () => state,
        reset,
        recoveryCode,
        setPublicIp,
        secrets: () => secrets.list(),
        tunnel,
      });
    }
    applyCors(req, res, webOrigins);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname.startsWith(TUNNEL_BRIDGE_PREFIX)) {
      return handleTunnelBridge(req, res, url, {
        tunnel: tunnel.realTunnel,
        host: new URL(origin).host,
        webOrigins,
      });
    }
    const language = languageOf(req.headers['x-localization']);
    const isApi = url.pathname.startsWith(API_PREFIX);
    const service = isApi ? undefined : serviceOf(url.pathname);
    const operation = isApi ? url.pathname.slice(API_PREFIX.length) : service;
    if (operation !== undefined) {
      const fault = faults.take(operation);
      const requestGone = AbortSignal.any([closing.signal, abortedWith(res)]);
      if (fault !== undefined && (await applyFault(fault, req, res, language, requestGone))) return;
    }
    if (isApi) return handleApiRequest(req, res, url, language, deps);
    if (service === 'identity')
      return handleIdentity(req, res, url, {
        state: () => state,
        issuer: socialTokens,
        host: new URL(origin).host,
        now,
      });
    if (service !== undefined) return handleService(service, req, url, res, state, catalogue);
    if (url.pathname === '/')
      return sendJson(res, 200, { name: 'Tolvane development backend', api: API_PREFIX });
    return sendNotFound(res);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      log(`request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, { error: 'Internal error' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url: origin,
    apiBaseUrl: `${origin}${API_PREFIX}`,
    settings,
    controlToken,
    close: async () => {
      await new Promise<void>((resolve) => {
        closing.abort();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await options.realTunnel?.close();
    },
    injectFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    reset,
    records: () => recordsOf(state),
    recoveryCode,
    setPublicIp,
    secrets: () => secrets.list(),
    socialToken: socialTokens.issue,
  };
}

/** A signal that fires when the client goes away before its answer. */
function abortedWith(res: ServerResponse): AbortSignal {
  const controller = new AbortController();
  res.once('close', () => {
    if (!res.writableEnded) controller.abort();
  });
  return controller.signal;
}
