import { isIpAddress } from '../utils/ipAddress';

// An operation is one or more segments of unreserved characters. A percent escape is refused
// outright: "%2e%2e" is a ".." segment to the URL parser, and no operation of ours needs one.
const ROUTE = /^[A-Za-z0-9._~-]+(?:\/[A-Za-z0-9._~-]+)*$/;

/**
 * Paths handed to the API client must stay below the API base: a scheme, a
 * protocol-relative "//", a backslash, an escape or a dot segment could send our
 * headers somewhere else.
 */
export function isRelativeApiPath(path: string): boolean {
  if (path.includes('\\')) return false;
  const route = operationOf(path);
  return ROUTE.test(route) && !route.split('/').some((segment) => /^\.{1,2}$/.test(segment));
}

/** The operation part of a path, without its query: what the log lines show. */
export function operationOf(path: string): string {
  return path.split(/[?#]/, 1)[0] ?? '';
}

/** Joins a path and query values, each name and value encoded. */
export function buildApiPath(path: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`
  );
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * The path of an address lookup ("getLocation?ip=..."), or null when the text is
 * not an IP address, so outside text never shapes the request.
 */
export function ipLocationPath(operation: string, ip: string): string | null {
  const candidate = ip.trim();
  if (!isIpAddress(candidate)) return null;
  return buildApiPath(operationOf(operation), { ip: candidate });
}
