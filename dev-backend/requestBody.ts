import type { IncomingMessage } from 'node:http';

/** A form field: a text, or a file part (a picture upload). */
export type FormValue = string | File;
export type FormFields = Map<string, FormValue>;

/** Node's FormData as it comes out of a parsed body (the app's typings describe React Native's). */
interface ParsedForm {
  forEach(visit: (value: FormValue, name: string) => void): void;
}

export const MAX_BODY_BYTES = 8 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/** The whole request body; past `limit` bytes the rest is drained and the read refused. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyTooLargeError('body too large'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Parses a multipart (or URL-encoded) form with the platform's own parser; null when
 * the body is not a form. An empty body without a form type is an empty form.
 */
export async function parseForm(
  body: Buffer,
  contentType: string | undefined
): Promise<FormFields | null> {
  const fields: FormFields = new Map();
  const type = contentType?.toLowerCase() ?? '';
  if (body.length === 0 && !type.startsWith('multipart/form-data')) return fields;
  if (
    !type.startsWith('multipart/form-data') &&
    !type.startsWith('application/x-www-form-urlencoded')
  ) {
    return null;
  }
  if (body.length === 0) return fields;
  try {
    const form = (await new Request('http://dev-backend.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType ?? '' },
      body: new Uint8Array(body),
    }).formData()) as unknown as ParsedForm;
    form.forEach((value, name) => {
      fields.set(name, value);
    });
    return fields;
  } catch {
    return null;
  }
}

/** The body as a JSON value; undefined when it is not JSON. */
export function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}
