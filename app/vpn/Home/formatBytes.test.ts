/*
 * Checks rate formatting with a table of inputs, decimal counts and exact texts, including unit
 * borders and unusable input.
 */
import { formatBytes } from './formatBytes';

describe('formatBytes', () => {
  // 1500 / 1024 is about 1.46 and rounds down to 1, while 1536 / 1024 is 1.5 and rounds up to 2. A
  // decimal count of -3 is raised to 0.
  it.each<[number | string, number | undefined, string]>([
    // No decimals, as Home formats its rates.
    [512, 0, '512 Kbps'],
    [1, 0, '1 Kbps'],
    [1023.6, 0, '1024 Kbps'],
    [1024, 0, '1 Mbps'],
    [1500, 0, '1 Mbps'],
    [1536, 0, '2 Mbps'],
    [1048575, 0, '1024 Mbps'],
    [1073741823, 0, '1024 Gbps'],
    [1073741824, 0, '1 Tbps'],
    // Decimals, shortest form.
    [1500, 2, '1.46 Mbps'],
    [1536, 2, '1.5 Mbps'],
    [2048, 2, '2 Mbps'],
    [1024, undefined, '1 Mbps'],
    [0.5, 2, '0.5 Kbps'],
    [1536, -3, '2 Mbps'],
    // Outside the unit table.
    [1024 ** 4, 0, '1024 Tbps'],
    [1024 ** 5, 0, '1048576 Tbps'],
    [0, 2, '0 Kbps'],
    [-1, 0, '0 Kbps'],
    [-2048, 2, '0 Kbps'],
    ['abc', 0, '0 Kbps'],
    ['abc', 2, '0 Kbps'],
    [Number.NaN, 2, '0 Kbps'],
    [Number.POSITIVE_INFINITY, 0, '0 Kbps'],
  ])('%p with %p decimals is %p', (value, decimals, expected) => {
    expect(formatBytes(value, decimals)).toBe(expected);
  });
});
