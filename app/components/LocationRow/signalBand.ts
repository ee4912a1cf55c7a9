import type { BackendValue } from '../../vpn/locations/locationRecords';

/** 0 lower, 1 middle, 2 upper third of the 0 to 100 signal scale. */
export type SignalBand = 0 | 1 | 2;

/** The signal as a number, or null when the record holds none. */
export function signalValue(value: BackendValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * The band of a signal value: the scale is cut into three equal thirds and 100 joins
 * the upper one. Anything off the scale (or no value) has no band and stays untinted.
 */
export function signalBand(value: BackendValue): SignalBand | null {
  const signal = signalValue(value);
  if (signal === null || signal < 0 || signal > 100) return null;
  return Math.min(2, Math.floor((signal * 3) / 100)) as SignalBand;
}
