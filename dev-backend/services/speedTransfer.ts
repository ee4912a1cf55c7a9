import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from '../envelope';

/** The rates the speed-test transfers are held to, in Mb/s (10^6 bits a second). */
export interface SpeedTestRates {
  downMbps: number;
  upMbps: number;
}

export const DEFAULT_SPEED_TEST_RATES: SpeedTestRates = { downMbps: 50, upMbps: 20 };

const TICK_MS = 20;
const MAX_DOWNLOAD_MS = 20_000;
const MAX_UPLOAD_BYTES = 4 * 1024 * 1024;
const FILLER = Buffer.alloc(256 * 1024, 'speed-test-filler ');

function bytesPerMs(mbps: number): number {
  return (mbps * 1_000_000) / 8 / 1000;
}

/**
 * Any transfer host answers any page: a public speed-test server takes requests from pages it
 * does not know. Nothing here reads cookies, so "*" carries no session.
 */
function openHeaders(contentType: string): Record<string, string> {
  return {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  };
}

/** Streams filler bytes for `durationMs` at `mbps`, as a download measurement reads them. */
export function sendThrottledDownload(res: ServerResponse, mbps: number, durationMs: number): void {
  const duration = Math.min(Math.max(durationMs, 0), MAX_DOWNLOAD_MS);
  const rate = bytesPerMs(mbps);
  res.writeHead(200, openHeaders('application/octet-stream'));
  const started = Date.now();
  let sent = 0;
  const timer = setInterval(() => {
    const elapsed = Math.min(Date.now() - started, duration);
    let due = Math.floor(rate * elapsed) - sent;
    while (due > 0 && !res.destroyed) {
      const part = FILLER.subarray(0, Math.min(due, FILLER.length));
      res.write(part);
      sent += part.length;
      due -= part.length;
    }
    if (elapsed >= duration || res.destroyed) {
      clearInterval(timer);
      if (!res.destroyed) res.end();
    }
  }, TICK_MS);
  res.on('close', () => clearInterval(timer));
}

/**
 * Reads an upload no faster than `mbps` and answers with the bytes read once it is all in, so
 * the sender's timing of the request measures the rate.
 */
export function receiveThrottledUpload(req: IncomingMessage, res: ServerResponse, mbps: number) {
  const rate = bytesPerMs(mbps);
  const started = Date.now();
  let received = 0;
  let resumeTimer: ReturnType<typeof setTimeout> | undefined;
  req.on('data', (chunk: Buffer) => {
    received += chunk.length;
    if (received > MAX_UPLOAD_BYTES) {
      req.destroy();
      return;
    }
    // Every byte waits for its turn, so the answer comes no sooner than the rate allows.
    const ahead = received - rate * (Date.now() - started);
    if (ahead > 0) {
      req.pause();
      resumeTimer = setTimeout(() => req.resume(), Math.ceil(ahead / rate));
    }
  });
  req.on('end', () => {
    // The last bytes may come in before their turn: the answer waits for it.
    const due = Math.max(0, Math.ceil(received / rate - (Date.now() - started)));
    const answerTimer = setTimeout(() => {
      res.writeHead(200, openHeaders('application/json; charset=utf-8'));
      res.end(JSON.stringify({ bytes: received }));
    }, due);
    res.on('close', () => clearTimeout(answerTimer));
  });
  req.on('close', () => clearTimeout(resumeTimer));
  req.on('error', () => {
    if (!res.headersSent) sendJson(res, 400, { error: 'Upload broken' });
  });
}
