import type { IncomingMessage, ServerResponse } from 'node:http';
import { isIP } from 'node:net';

import type { Catalogue } from '../catalogue';
import { sendBytes, sendJson, sendNotFound } from '../envelope';
import { locateIp } from '../ipLocation';
import { avatarPng, flagPng, pagePng } from '../pictures/pictures';
import type { DevState } from '../state';
import { SPEED_TEST_PAGE, SPEED_TEST_ROOT } from './speedTestPage';
import { receiveThrottledUpload, sendThrottledDownload } from './speedTransfer';

/** The doubles of the outside services, and the operation name faults know them by. */
export type ServiceName = 'ip-echo-a' | 'ip-echo-b' | 'geo' | 'speed-test' | 'identity' | 'uploads';

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/;

/** The service a path belongs to, or undefined. */
export function serviceOf(pathname: string): ServiceName | undefined {
  if (pathname.startsWith('/uploads/')) return 'uploads';
  const match = /^\/dev-services\/(ip-echo-a|ip-echo-b|geo|speed-test|identity)(\/|$)/.exec(
    pathname
  );
  return match?.[1] as ServiceName | undefined;
}

/**
 * The address an echo service sees of a caller: this machine's public address, or while a
 * device at the caller's address reports itself connected, its server's (the tunnel's exit).
 * The app sends an outside service no credentials, so the caller is known by its address,
 * as a real echo knows it; one account's tunnel never shows in another caller's answer.
 */
export function publicAddress(state: DevState, catalogue: Catalogue, req: IncomingMessage): string {
  const exit = state.tunnelExits.get(req.socket.remoteAddress ?? '');
  return (exit === undefined ? undefined : catalogue.server(exit)?.ip) ?? state.publicIp;
}

function geolocation(ip: string, state: DevState, catalogue: Catalogue) {
  if (isIP(ip) === 0) return { ip, error: true, reason: 'Invalid IP Address' };
  const place = locateIp(ip, catalogue, state.publicIp);
  if (place === null) return { ip, error: true, reason: 'Reserved IP Address', reserved: true };
  return {
    ip,
    version: isIP(ip) === 4 ? 'IPv4' : 'IPv6',
    city: place.city,
    country: place.countryCode,
    country_name: place.countryName,
    country_code: place.countryCode,
    latitude: place.latitude,
    longitude: place.longitude,
    asn: place.asn,
    org: place.org,
  };
}

/** Picture folders drawn on demand, by the file's name without ".png"; a map, so only these. */
const DRAWN_PICTURES: ReadonlyMap<string, (name: string) => Buffer | undefined> = new Map([
  ['flag', flagPng],
  ['page', pagePng],
]);

function sendUpload(res: ServerResponse, pathname: string, state: DevState): void {
  const [, , folder, file = ''] = pathname.split('/');
  if (!FILE_NAME.test(file)) return sendNotFound(res);
  const drawn = folder === undefined ? undefined : DRAWN_PICTURES.get(folder);
  if (drawn !== undefined) {
    const png = file.endsWith('.png') ? drawn(file.slice(0, -4)) : undefined;
    return png === undefined
      ? sendNotFound(res)
      : sendBytes(res, 'image/png', png, 'public, max-age=86400');
  }
  if (folder === 'user') {
    const stored = state.userPictures.get(file);
    if (stored !== undefined) return sendBytes(res, stored.contentType, stored.bytes);
    // Pictures of simulated provider accounts: any "avatar-<name>.png" exists.
    if (/^avatar-.+\.png$/.test(file)) return sendBytes(res, 'image/png', avatarPng(file));
  }
  return sendNotFound(res);
}

/** The page, its throttled download and its throttled upload. */
function handleSpeedTest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState
): void {
  const route = `${req.method ?? ''} ${url.pathname.slice(SPEED_TEST_ROOT.length)}`;
  switch (route) {
    case 'GET ':
    case 'GET /':
      return sendBytes(res, 'text/html; charset=utf-8', SPEED_TEST_PAGE);
    case 'GET /download':
      return sendThrottledDownload(
        res,
        state.speedTest.downMbps,
        Number(url.searchParams.get('ms') ?? 0) || 0
      );
    case 'POST /upload':
      return receiveThrottledUpload(req, res, state.speedTest.upMbps);
    default:
      return req.method === 'GET'
        ? sendNotFound(res)
        : sendJson(res, 405, { error: 'Method not allowed' });
  }
}

export function handleService(
  service: ServiceName,
  req: IncomingMessage,
  url: URL,
  res: ServerResponse,
  state: DevState,
  catalogue: Catalogue
): void {
  if (service === 'speed-test') return handleSpeedTest(req, res, url, state);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendJson(res, 405, { error: 'Method not allowed' });
  }
  const { pathname } = url;
  switch (service) {
    case 'ip-echo-a':
      return sendJson(res, 200, {
        ipString: publicAddress(state, catalogue, req),
        ipType: 'IPv4',
      });
    case 'ip-echo-b':
      return sendJson(res, 200, { ip: publicAddress(state, catalogue, req) });
    case 'geo': {
      const last =
        pathname
          .split('/')
          .filter((part) => part !== '')
          .pop() ?? '';
      let ip = last;
      try {
        ip = decodeURIComponent(last);
      } catch {
        // a malformed escape stays as sent and is no address
      }
      return sendJson(res, 200, geolocation(ip, state, catalogue));
    }
    case 'uploads':
      return sendUpload(res, pathname, state);
  }
}
