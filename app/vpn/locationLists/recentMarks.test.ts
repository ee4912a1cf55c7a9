/*
 * Checks the marks as plain booleans in row order: first those set from the selected server, then
 * those left after a tap.
 */
import type { VpnLocation } from '../locations/locationRecords';
import { markRecentLocations, toggleRecentMark } from './recentMarks';

/**
 * The id is also written into the names, and a row is unmarked unless asked otherwise.
 */
const location = (id: number, selected = false): VpnLocation => ({
  id,
  countryId: 1,
  countryName: 'Germany',
  countryFlagImage: 'de.png',
  serverName: `Server ${id}`,
  latitude: 0,
  longitude: 0,
  selected,
  vpnConfig: undefined,
  cityName: `City ${id}`,
});
const marks = (rows: readonly VpnLocation[]) => rows.map((row) => row.selected);

describe('recent location marks', () => {
  it.each<[string, { id: number } | null, boolean[]]>([
    ['the selected server is marked, a stored mark is dropped', { id: 2 }, [false, true, false]],
    ['no selected server marks none', null, [false, false, false]],
  ])('%s', (_, selection, expected) => {
    const stored = [location(1, true), location(2), location(3)];
    expect(marks(markRecentLocations(stored, selection))).toEqual(expected);
  });

  it.each<[string, boolean[], number, boolean[]]>([
    ['a tap marks the row and unmarks the other', [true, false, false], 2, [false, false, true]],
    ['a tap on the marked row leaves none', [false, true, false], 1, [false, false, false]],
  ])('%s', (_, before, tapped, after) => {
    // Ids equal positions here, but the toggle goes by position alone. Tapping 2 on [true, false,
    // false] replaces rows 0 and 2, while row 1 was unmarked before and after and has to be the
    // same object.
    const rows = before.map((selected, index) => location(index, selected));
    const toggled = toggleRecentMark(rows, tapped);
    expect(marks(toggled)).toEqual(after);
    // Rows that keep their mark keep their identity, so they do not draw again.
    toggled.forEach((row, index) =>
      expect(row === rows[index]).toBe(before[index] === after[index])
    );
  });
});
