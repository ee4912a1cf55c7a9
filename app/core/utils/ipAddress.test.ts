/*
 * Checks isIpAddress on fixed texts from both sides of the line, then on generated ones. The fixed
 * lists carry the edge cases: compression, an IPv4 tail, a zone, a leading zero, spaces.
 */
import * as fc from 'fast-check';
import { isIP } from 'node:net';

import { addressLike, ipAddress, PROPERTY_RUNS } from '../../../jest/arbitraries';
import { isIpAddress } from './ipAddress';

describe('isIpAddress', () => {
  it.each([
    '192.0.2.1',
    '0.0.0.0',
    '::',
    '::1',
    '2001:db8::1',
    '::ffff:192.0.2.1',
    '1:2:3:4:5:6:7:8',
  ])('takes %p', (text) => {
    expect(isIpAddress(text)).toBe(true);
  });

  it.each([
    '',
    ' ',
    '999.1.1.1',
    '1.2.3',
    '01.2.3.4',
    ' 192.0.2.1',
    '1::2::3',
    'fe80::1%eth0',
    '::ffff:1.2.3',
  ])('refuses %p', (text) => {
    expect(isIpAddress(text)).toBe(false);
  });

  it('takes every generated address and nothing the platform would not read as one', () => {
    fc.assert(
      fc.property(ipAddress, (address) => {
        expect(isIpAddress(address)).toBe(true);
      }),
      PROPERTY_RUNS
    );
    fc.assert(
      fc.property(addressLike, (text) => {
        // One direction only: a refused text passes unchecked, and an accepted one must get 4 or 6
        // from isIP, not 0.
        if (isIpAddress(text)) expect(isIP(text)).not.toBe(0);
      }),
      PROPERTY_RUNS
    );
  });
});
