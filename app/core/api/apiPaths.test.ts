/*
 * Checks how request paths are built and which ones the guard accepts, first on fixed examples and
 * then on generated ones. The generated test resolves accepted paths with the URL parser, so the
 * guard's pattern is measured by where a path really leads.
 */
import * as fc from 'fast-check';

import { joined, PROPERTY_RUNS } from '../../../jest/arbitraries';
import { buildApiPath, ipLocationPath, isRelativeApiPath } from './apiPaths';

describe('ipLocationPath', () => {
  it.each([
    ['203.0.113.9', 'getLocation?ip=203.0.113.9'],
    [' 10.0.0.1 ', 'getLocation?ip=10.0.0.1'],
    ['2001:db8::1', 'getLocation?ip=2001%3Adb8%3A%3A1'],
    ['::ffff:192.0.2.1', 'getLocation?ip=%3A%3Affff%3A192.0.2.1'],
    ['1:2:3:4:5:6:7:8', 'getLocation?ip=1%3A2%3A3%3A4%3A5%3A6%3A7%3A8'],
  ])('builds the lookup of %p', (ip, path) => {
    expect(ipLocationPath('getLocation', ip)).toBe(path);
  });

  it.each([
    '256.1.1.1',
    '1.2.3',
    '01.2.3.4',
    '1.2.3.4&admin=1',
    '1.2.3.4/../x',
    '1::2::3',
    '1:2:3:4:5:6:7:8:9',
    'fe80::1%eth0',
    '',
    'localhost',
  ])('refuses %p', (ip) => {
    expect(ipLocationPath('getLocation', ip)).toBeNull();
  });
});

describe('paths', () => {
  it('encodes query names and values', () => {
    expect(buildApiPath('getCmsPage', { 'a b': 'x&y=z' })).toBe('getCmsPage?a%20b=x%26y%3Dz');
  });

  it.each([
    ['login', true],
    ['verify-verification-code', true],
    ['getLocation?ip=1.2.3.4', true],
    ['javascript:alert(1)', false],
    ['HTTP://x.test', false],
    ['\\\\x.test\\share', false],
    ['./login', false],
    ['%2e%2e/getFaqs', false],
    ['v2/%2E%2e/%2e%2E/getFaqs', false],
    ['.%2e/getFaqs', false],
    ['%2fhost.test/x', false],
    ['getFaqs/', false],
    ['', false],
    ['?probe=1', false],
    // Found by the generated paths below: a lone slash is the origin's root.
    ['/', false],
    ['/getFaqs', false],
  ])('%p is relative: %p', (path, relative) => {
    expect(isRelativeApiPath(path)).toBe(relative);
  });
});

describe('the path guard against generated paths', () => {
  // The closing slash matters: without it the parser would replace 'v2', and 'getFaqs' would
  // resolve to /api/getFaqs.
  const base = new URL('https://api.test/api/v2/');
  const path = joined(
    [
      ...['getFaqs', 'a', '.', '..', '%2e', '%2E', '%2e%2e', '%', '%5c', '%2f', '%252e'],
      ...['/', '//', '\\', ':', 'http:', '@', '?', '#', ' ', '\t', '~', '-', '\u3002', '\uff0e'],
    ],
    8
  );

  it('never lets an accepted path resolve outside the API base', () => {
    fc.assert(
      fc.property(path, (candidate) => {
        if (!isRelativeApiPath(candidate)) return;
        const target = new URL(candidate, base);
        expect(target.origin).toBe(base.origin);
        // A climb such as '../a' keeps the origin but lands on /api/a, so the origin check alone
        // would miss it.
        expect(target.pathname.startsWith(base.pathname)).toBe(true);
        // An equal length would mean the base itself, with no operation.
        expect(target.pathname.length).toBeGreaterThan(base.pathname.length);
      }),
      PROPERTY_RUNS
    );
  });
});
