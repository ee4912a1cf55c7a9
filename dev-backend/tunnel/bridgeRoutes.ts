import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson, sendNotFound } from '../envelope';
import { BodyTooLargeError, parseJson, readBody } from '../requestBody';
import { readTunnelParams } from './bridgeParams';
import type { RealTunnel } from './linuxTunnel';

export const TUNNEL_BRIDGE_PREFIX = '/dev-services/tunnel/';

/** How often an idle event stream gets a comment, so nothing between drops it. */
const STREAM_KEEPALIVE_MS = 15_000;

export interface TunnelBridgeTarget {
  /** The real tunnel, when the backend was started with it. */
  tunnel: RealTunnel | undefined;
  /** The backend's own address, as the Host header of a request from this machine names it. */
  host: string;
  webOrigins: readonly string[];
}

/**
 * Whether a request may drive the tunnel: sent to this backend by its loopback address (a
 * rebound name carries its own Host), from the web build or from no page at all, and as JSON,
 * which no other page can send here without a preflight that CORS does not grant it.
 */
function mayDrive(req: IncomingMessage, target: TunnelBridgeTarget): boolean {
  const origin = req.headers.origin;
  return (
    req.headers.host === target.host &&
    (origin === undefined || target.webOrigins.includes(origin)) &&
    (req.headers['content-type'] ?? '').split(';')[0]?.trim() === 'application/json'
  );
}

function streamStates(req: IncomingMessage, res: ServerResponse, tunnel: RealTunnel): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write(': states of the real tunnel\n\n');
  const stop = tunnel.onState((state) => res.write(`data: ${JSON.stringify({ state })}\n\n`));
  const keepalive = setInterval(() => res.write(': keepalive\n\n'), STREAM_KEEPALIVE_MS);
  req.socket.once('close', () => {
    clearInterval(keepalive);
    stop();
  });
}

/**
 * The web build's way to the real tunnel: its status (public, so the web module knows which
 * tunnel to use), the current state, a stream of states, connect with the app's tunnel
 * record, and disconnect. Without the real tunnel only the status answers.
 */
export async function handleTunnelBridge(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  target: TunnelBridgeTarget
): Promise<void> {
  const route = `${req.method ?? ''} ${url.pathname.slice(TUNNEL_BRIDGE_PREFIX.length)}`;
  const { tunnel } = target;
  if (route === 'GET ') return sendJson(res, 200, { bridge: tunnel !== undefined });
  if (tunnel === undefined) return sendNotFound(res);
  switch (route) {
    case 'GET state':
      return sendJson(res, 200, { state: tunnel.state });
    case 'GET events':
      return streamStates(req, res, tunnel);
    case 'POST connect': {
      if (!mayDrive(req, target)) return sendJson(res, 403, { error: 'Forbidden' });
      let body: unknown;
      try {
        body = parseJson(await readBody(req, 16 * 1024));
      } catch (error) {
        if (error instanceof BodyTooLargeError)
          return sendJson(res, 413, { error: 'the tunnel settings are too large' });
        throw error;
      }
      const params = readTunnelParams(body);
      if (typeof params === 'string') return sendJson(res, 400, { error: params });
      tunnel.connect(params);
      return sendJson(res, 202, { accepted: true });
    }
    case 'POST disconnect':
      if (!mayDrive(req, target)) return sendJson(res, 403, { error: 'Forbidden' });
      tunnel.disconnect();
      return sendJson(res, 202, { accepted: true });
    default:
      return sendNotFound(res);
  }
}
