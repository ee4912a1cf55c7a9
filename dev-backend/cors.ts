import type { IncomingMessage, ServerResponse } from 'node:http';

/** Headers the app sends beside the simple ones. */
const ALLOWED_HEADERS = [
  'AuthorizationUser',
  'Authorization',
  'X-localization',
  'Content-Type',
  'Cache-Control',
].join(', ');

/** The web build's origins when it is served on `port` of this machine, under either name. */
export function webBuildOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * Lets the web build read our answers, and no other page (not even another one on this
 * machine). The client sends credentials, so the origin is echoed rather than "*".
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: readonly string[]
): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !allowedOrigins.includes(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}
