/**
 * Paths handed to the API client must stay below the API base: a scheme, a
 * protocol-relative "//", a backslash or a ".." segment could send our headers
 * somewhere else.
 */
export function isRelativeApiPath(path: string): boolean {
  if (path.length === 0) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  if (path.startsWith('//') || path.includes('\\')) return false;
  const route = path.split(/[?#]/, 1)[0] ?? '';
  return !route.split('/').some((segment) => segment === '..' || segment === '.');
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

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;

function isIPv6(text: string): boolean {
  // An embedded IPv4 tail ("::ffff:1.2.3.4") stands for the last two groups.
  const lastColon = text.lastIndexOf(':');
  const tail = text.slice(lastColon + 1);
  let address = text;
  if (tail.includes('.')) {
    if (!IPV4.test(tail)) return false;
    address = `${text.slice(0, lastColon + 1)}0:0`;
  }
  const halves = address.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (part: string | undefined) => (part ? part.split(':') : []);
  const groups = [...groupsOf(halves[0]), ...groupsOf(halves[1])];
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? groups.length <= 7 : groups.length === 8;
}

/** Whether the text is one IPv4 or IPv6 address and nothing else. */
export function isIpAddress(text: string): boolean {
  return IPV4.test(text) || (text.includes(':') && isIPv6(text));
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
