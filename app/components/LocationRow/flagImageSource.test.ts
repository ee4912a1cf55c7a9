/*
 * Tests that flagImageSource turns plain file names into one encoded segment of the flag folder
 * and refuses everything else. Fixed examples cover both outcomes, and a property test then
 * resolves generated names as real URLs.
 */
import * as fc from 'fast-check';

import { joined, PROPERTY_RUNS } from '../../../jest/arbitraries';
import { APIConfig } from '../../core/config/AppConfig';
import { flagImageSource } from './flagImageSource';

/**
 * The base matters only if the configured path is relative, as URL cannot parse such a path alone.
 */
const folder = new URL(APIConfig.FLAG_IMAGE_PATH, 'http://app.test/');

describe('flagImageSource', () => {
  // In the last pair the percent sign itself is encoded, so decoding once gives back the literal
  // name and not two dots.
  it.each([
    ['de.png', 'de.png'],
    ['united kingdom.png', 'united%20kingdom.png'],
    ['a?b#c.png', 'a%3Fb%23c.png'],
    ['%2e%2e', '%252e%252e'],
  ])('points at the flag folder for %p', (name, segment) => {
    expect(flagImageSource(name)).toEqual({ uri: `${APIConfig.FLAG_IMAGE_PATH}${segment}` });
  });

  it.each([
    undefined,
    null,
    '',
    '  ',
    ' de.png',
    5,
    {},
    ['de.png'],
    '..',
    '.',
    '../../api/v2/getFaqs?probe=1#',
    'x/de.png',
    'x\\de.png',
    'de\n.png',
  ])('gives no source for %p', (value) => {
    expect(flagImageSource(value)).toBeUndefined();
  });

  it('keeps any generated name to one segment of the flag folder', () => {
    // The second source joins pieces that matter in paths, combinations that random characters
    // would seldom form.
    const name = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 12 }),
      joined(['..', '.', '/', '\\', '%2e', '?', '#', '%', 'de', '.png', ' ', '\n'])
    );
    fc.assert(
      fc.property(name, (candidate) => {
        const source = flagImageSource(candidate);
        // A refused name has no address to check.
        if (source?.uri === undefined) return;
        // Resolving collapses dot segments, so a name that climbed out would fail the folder check
        // below.
        const target = new URL(source.uri, folder);
        expect(target.origin).toBe(folder.origin);
        expect(target.search + target.hash).toBe('');
        expect(target.pathname.startsWith(folder.pathname)).toBe(true);
        const segment = target.pathname.slice(folder.pathname.length);
        expect(decodeURIComponent(segment)).toBe(candidate);
      }),
      PROPERTY_RUNS
    );
  });
});
