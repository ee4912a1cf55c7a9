/*
 * Table test of signalBand around its band edges, with numeric text and with values that have no
 * band; 33.33 gives 0.9999 before flooring and so stays in band 0.
 */
import type { BackendValue } from '../../vpn/locations/locationRecords';
import { signalBand } from './signalBand';

describe('signalBand', () => {
  it.each<[BackendValue, 0 | 1 | 2 | null]>([
    [0, 0],
    [33, 0],
    [33.33, 0],
    [34, 1],
    [66, 1],
    [67, 2],
    [99.9, 2],
    [100, 2],
    ['67', 2],
    [' 34 ', 1],
    [-1, null],
    [101, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    ['', null],
    ['strong', null],
  ])('%p falls in band %p', (value, band) => {
    expect(signalBand(value)).toBe(band);
  });
});
