// Parsed by hand: React Native's URL has no `protocol` or `origin`.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_ADDRESS = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]/?#]+\])(?::(\d*))?(?:[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The origin of an address, or null when it is not an http(s) address. */
export function originOf(address: string): string | null {
  const parts = WEB_ADDRESS.exec(address.trim());
  if (parts === null) return null;
  const scheme = (parts[1] ?? '').toLowerCase();
  const host = (parts[2] ?? '').toLowerCase();
  const port = parts[3] === undefined || parts[3] === '' ? DEFAULT_PORTS[scheme] : parts[3];
  const shownPort = port === DEFAULT_PORTS[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
}

/** Whether a navigation to `address` stays on the origin of the page at `pageAddress`. */
export function staysOnOrigin(address: string, pageAddress: string): boolean {
  const origin = originOf(pageAddress);
  return origin !== null && originOf(address) === origin;
}

const EXTERNAL_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Whether a link tapped in an HTML text may be handed to the system: only web, mail and phone
 * links, so a text can never make the system start some other app's scheme.
 */
export function isExternalLink(address: string): boolean {
  const scheme = SCHEME.exec(address.trim())?.[1]?.toLowerCase();
  if (scheme === undefined || !EXTERNAL_SCHEMES.has(scheme)) return false;
  return scheme === 'mailto' || scheme === 'tel' || originOf(address) !== null;
}
