/*
 * Builds the API's answers and writes them to the HTTP response. An envelope made by success or
 * failure goes through sendEnvelope to sendJson, which serialises it, while sendBytes writes ready
 * content with no envelope. The senders write the head and end the response, so a request gets
 * just one such call.
 */
import type { ServerResponse } from 'node:http';

/** Every answer of the API: envelope codes travel inside an HTTP 200 answer. */
export interface Envelope {
  status_code: number;
  message: string;
  data: unknown;
}

export function success(message: string, data: unknown): Envelope {
  return { status_code: 200, message, data };
}

export function failure(statusCode: number, message: string, data: unknown = null): Envelope {
  return { status_code: statusCode, message, data };
}

export function sendJson(
  res: ServerResponse,
  httpStatus: number,
  body: unknown,
  headers: Record<string, string> = {}
): void {
  // The length header counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  const text = JSON.stringify(body);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/**
 * The two statuses are independent: failure(400, ...) still travels as HTTP 200 unless httpStatus
 * is passed too.
 */
export function sendEnvelope(
  res: ServerResponse,
  envelope: Envelope,
  httpStatus = 200,
  headers: Record<string, string> = {}
): void {
  sendJson(res, httpStatus, envelope, headers);
}

export function sendBytes(
  res: ServerResponse,
  contentType: string,
  bytes: Buffer | string,
  cacheControl = 'no-cache'
): void {
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(bytes),
    'Cache-Control': cacheControl,
    // Uploaded files are served under the type they were checked as, never a guessed one.
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(bytes);
}

export function sendNotFound(res: ServerResponse): void {
  sendJson(res, 404, { error: 'Not found' });
}
