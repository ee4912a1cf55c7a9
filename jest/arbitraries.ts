import * as fc from 'fast-check';

/** Every property runs this many generated cases, in CI too. */
export const PROPERTY_RUNS = { numRuns: 10_000 } as const;

/** Texts joined from the given pieces, so near-misses of a format come up often. */
export function joined(pieces: readonly string[], maxLength = 12): fc.Arbitrary<string> {
  return fc.array(fc.constantFrom(...pieces), { maxLength }).map((parts) => parts.join(''));
}

/** Texts close to IP addresses: their digits, separators and a few strays. */
export const addressLike = joined([
  ...['1', '25', '255', '256', '0', '01', 'ff', 'fffff', '.', ':', '::', '%', '/', ' ', '\n', 'x'],
]);

/** Any IPv4 or IPv6 address, in the forms the generator writes. */
export const ipAddress = fc.oneof(fc.ipV4(), fc.ipV6());
