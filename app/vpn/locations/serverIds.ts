import type { BackendValue } from './locationRecords';

/** A backend id read as a decimal whole number from its leading digits; none for 0 or less. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const number = Number.parseInt(String(value), 10);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * Whether two server ids name one server. Ids come as numbers or decimal texts (a list's
 * "17", the configuration answer's 17), so they are compared as numbers where both read as
 * one; anything else only equals itself.
 */
export function sameServer(a: BackendValue, b: BackendValue): boolean {
  const [x, y] = [readWholeNumber(a), readWholeNumber(b)];
  return x !== undefined && y !== undefined ? x === y : a === b;
}
