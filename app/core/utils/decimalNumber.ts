// An optional sign, digits, and an optional fraction: a point with digits after it.
const DECIMAL_TEXT = /^[+-]?\d+(?:\.\d+)?$/;

/**
 * A value the backend sent as a decimal number: a finite number as it is, or a text that,
 * trimmed, is wholly a decimal number ("48.85", "-3", "+0.5"). Anything else is none: a text
 * with more or other than that ("1,5", "12abc", "0x1A", "1e1", ".5", "5."), an empty text, a
 * number that is not finite, any other type.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const number = Number(text);
  // Hundreds of digits make no finite number.
  return Number.isFinite(number) ? number : null;
}
