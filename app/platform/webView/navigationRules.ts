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

/** What the view does with a load it is asked for. */
export type NavigationDecision = 'load' | 'refuse' | 'openOutside';

/** The documents an HTML text may show inside the view: itself, never another page. */
function isOwnDocument(address: string): boolean {
  return (
    address === 'about:blank' || address.startsWith('about:srcdoc') || address.startsWith('data:')
  );
}

/**
 * A page by address keeps its top frame on its own origin (frames inside it are its own
 * business); an HTML text shows only itself, and a link tapped in it opens outside.
 */
export function navigationDecision(
  request: { url: string; isTopFrame: boolean },
  pageAddress: string | null
): NavigationDecision {
  if (pageAddress !== null) {
    return !request.isTopFrame || staysOnOrigin(request.url, pageAddress) ? 'load' : 'refuse';
  }
  if (isOwnDocument(request.url)) return 'load';
  return request.isTopFrame && isExternalLink(request.url) ? 'openOutside' : 'refuse';
}
