/*
 * Checks the bubble text for missing, readable and unreadable rates and on both sides of the
 * limit, where 1073741824 still shows and 1073741825 does not.
 */
import { rateText } from './rateText';

describe('rateText', () => {
  it.each<[unknown, string]>([
    [undefined, 'before'],
    [null, 'before'],
    ['undefined', 'before'],
    ['null', 'before'],
    [512, '512 Kbps'],
    ['1536', '2 Mbps'],
    ['1536.4 kb/s', '2 Mbps'],
    ['fast', '0 Kbps'],
    ['', '0 Kbps'],
    [{}, '0 Kbps'],
    [0, '0 Kbps'],
    [1073741824, '1 Tbps'],
    [1073741825, '---'],
    ['9e12', '---'],
  ])('a rate of %p shows %p', (value, expected) => {
    expect(rateText(value, 'before')).toBe(expected);
  });
});
