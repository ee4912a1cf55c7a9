/*
 * Turns a fault specification into what the client experiences. The steps run in a fixed order:
 * the delay, then a dropped connection, then a broken body, then an envelope with the forced
 * status, and the first outcome that applies ends the work. A fault with none of these outcomes
 * lets the request go on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { sendEnvelope } from './envelope';
import type { BrokenBody, FaultSpec } from './faults';
import { message, type Language, type MessageKey } from './messages';
import { SUPPORT_EMAIL } from './seed';

/**
 * Each body fails at a different stage of reading: invalid_json stops inside a string, while
 * not_object parses well but yields an array.
 */
const BROKEN: Record<BrokenBody, { type: string; body: string }> = {
  html: {
    type: 'text/html; charset=utf-8',
    body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
  },
  invalid_json: { type: 'application/json', body: '{"status_code":200,"message":"Data fetch' },
  not_object: { type: 'application/json', body: '["not","an","envelope"]' },
  empty: { type: 'application/json', body: '' },
};

const DEFAULT_MESSAGES: Record<number, MessageKey> = {
  401: 'unauthenticated',
  102: 'accountPending',
  103: 'accountBlocked',
  500: 'serverError',
};

/** Waits; false when the wait was cut short (the double closing, the client gone). */
export async function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  try {
    // The timer rejects as soon as the signal aborts, or at once if it already has.
    await sleep(ms, undefined, { signal });
    return true;
  } catch {
    return false;
  }
}

/**
 * Carries out a fault on a request. True when the request has been answered (or
 * dropped) here; false when it should go on as usual.
 */
export async function applyFault(
  fault: FaultSpec,
  req: IncomingMessage,
  res: ServerResponse,
  language: Language,
  signal: AbortSignal
): Promise<boolean> {
  if (fault.delay_ms !== undefined && fault.delay_ms > 0) {
    // An interrupted wait counts as handled, so the caller does not go on to answer.
    if (!(await pause(fault.delay_ms, signal))) return true;
  }
  if (res.destroyed) return true;
  if (fault.drop === true) {
    req.socket.destroy();
    return true;
  }
  const httpStatus = fault.http_status ?? 200;
  if (fault.broken_body !== undefined) {
    const { type, body } = BROKEN[fault.broken_body];
    res.writeHead(httpStatus, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
    return true;
  }
  // With only http_status 503, both the envelope and HTTP say 503; with only status_code 401, the
  // envelope says 401 inside HTTP 200.
  const statusCode = fault.status_code ?? fault.http_status;
  if (statusCode === undefined) return false;
  // These two codes carry the support address by default. Data set in the fault wins, even null,
  // since only undefined counts as left out.
  const held = statusCode === 102 || statusCode === 103;
  sendEnvelope(
    res,
    {
      status_code: statusCode,
      message: fault.message ?? message(language, DEFAULT_MESSAGES[statusCode] ?? 'injected'),
      data: fault.data !== undefined ? fault.data : held ? { support_email: SUPPORT_EMAIL } : null,
    },
    httpStatus
  );
  return true;
}
