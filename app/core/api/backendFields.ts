import { isRecord } from '../utils/isRecord';

// The client does not check `data`: each field of a record is read by its kind, and a value
// of another kind is left out as if the backend had not sent it, so no screen meets, say, a
// title that is an object.

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : text(value);
}

/** Identifiers, counts and coordinates come as numbers or decimal texts. */
export function backendValue(value: unknown): string | number | null | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return textOrNull(value);
}

/**
 * The objects of a list read from an answer's `data`, element by element; null when it is no
 * list at all, so a malformed answer changes nothing on screen.
 */
export function objectsOf(data: unknown): Record<string, unknown>[] | null {
  return Array.isArray(data) ? data.filter(isRecord) : null;
}
