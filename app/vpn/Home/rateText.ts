import { formatBytes } from './formatBytes';

/** What a bubble shows before the first rate and for rates too large to be real. */
export const NO_RATE_TEXT = '---';
/** Rates above this (1024 to the third power) are taken for a glitch of the monitor. */
const LARGEST_RATE = 1073741824;

/** A rate as the monitor sent it: a number or a text with a leading number. */
function readRate(value: number | string): number {
  return typeof value === 'number' ? value : Number.parseFloat(value);
}

/**
 * The bubble text after one rate report: a missing value, or the texts "undefined" and
 * "null", keep the text shown; a value that does not read as a number shows "0 Kbps".
 */
export function rateText(value: unknown, shown: string): string {
  if (value === undefined || value === null || value === 'undefined' || value === 'null') {
    return shown;
  }
  if (typeof value !== 'number' && typeof value !== 'string') return formatBytes(Number.NaN, 0);
  const rate = readRate(value);
  if (rate > LARGEST_RATE) return NO_RATE_TEXT;
  return formatBytes(rate, 0);
}
