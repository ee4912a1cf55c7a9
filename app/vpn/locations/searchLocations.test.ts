/*
 * Runs the list search over plain names and small objects, checking which entries a query keeps
 * and that a blank one returns the very same array.
 */
import { searchLocations } from './searchLocations';

const names = ['Germany', 'Algeria', 'New Zealand', 'Niger', 'United Kingdom'];
const byName = (name: string) => name;

describe('searchLocations', () => {
  // 'GER' is lowered to 'ger' and found anywhere in a name, so Algeria matches too. 'ger ' finds
  // nothing, as Niger ends right after those letters.
  it.each<[string, string, string[]]>([
    ['an empty query', '', names],
    ['a query of spaces alone', '   ', names],
    ['a query in capitals', 'GER', ['Germany', 'Algeria', 'Niger']],
    ['a trailing space, kept as typed', 'new ', ['New Zealand']],
    ['a leading space, kept as typed', ' king', ['United Kingdom']],
    ['a space that no name holds there', 'ger ', []],
  ])('%s', (_, query, expected) => {
    expect(searchLocations(names, query, byName)).toEqual(expected);
  });

  it('hands back the same list for a blank query and skips entries without text', () => {
    expect(searchLocations(names, ' ', byName)).toBe(names);
    const entries = [{ name: undefined }, { name: 'Peru' }];
    // A missing name is searched as an empty text, which does not contain 'p'.
    expect(searchLocations(entries, 'p', (entry) => entry.name)).toEqual([{ name: 'Peru' }]);
  });
});
