/*
 * Pins the pure rules behind the map with tables of inputs and results, then tests the position
 * readers against generated values. The table rows sit on the edges, such as 749 and 750 points or
 * zoom 2.89 and 2.9, while the generated part mixes odd texts with extreme numbers. Cluster radii
 * are checked both through the function and through the evaluated layer style, so the two cannot
 * drift apart.
 */
import * as fc from 'fast-check';

import { PROPERTY_RUNS } from '../../../jest/arbitraries';
import { evaluateExpression } from '../../platform/map/expressions';
import { readCoordinate, readPosition } from './coordinates';
import { clusterCircleStyle } from './homeMapStyles';
import {
  cameraCentreRule,
  clusterCircleRadius,
  clusterTargetZoom,
  hidesLabelAtZoom,
  markerPosition,
} from './mapRules';
import { selection, server } from './testServers';
import { AppThemeLight } from '../../components/themes/AppTheme';

describe('coordinates', () => {
  // Zero has to survive as a real coordinate, both as number and as text, while null, undefined
  // and an empty text mean none.
  it.each([
    [48.85, 48.85],
    ['48.85', 48.85],
    [' -3.7 ', -3.7],
    [0, 0],
    ['0', 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['north', null],
    [Number.NaN, null],
    // Only a text that is a decimal number as a whole counts, not its leading part.
    ['1,5', null],
    ['12abc', null],
    ['0x1A', null],
    ['1e1', null],
  ])('reads %p as %p', (value, expected) => {
    expect(readCoordinate(value)).toBe(expected);
  });

  // One unreadable half is enough to lose the whole position, even when the other half is fine.
  it.each([
    ['8.68', '50,11'],
    ['8.68abc', '50.11'],
    ['0x8', '50.11'],
  ])('gives no position for %p, %p', (longitude, latitude) => {
    expect(readPosition({ longitude, latitude })).toBeNull();
  });

  it('needs both values for a position', () => {
    expect(readPosition({ longitude: '8.68', latitude: 50.11 })).toEqual([8.68, 50.11]);
    expect(readPosition({ longitude: 8.68, latitude: null })).toBeNull();
  });

  // The limits belong to the globe: 180 and -90 are kept, while 180.5 and -90.1 drop the position
  // instead of being clamped.
  it.each([
    [180, -90, [180, -90]],
    ['-180', '90', [-180, 90]],
    [180.5, 0, null],
    [0, '-90.1', null],
  ])('keeps a position on the globe only: %p, %p', (longitude, latitude, expected) => {
    expect(readPosition({ longitude, latitude })).toEqual(expected);
  });
});

describe('cluster rules', () => {
  const radiusStyle = clusterCircleStyle(AppThemeLight.colors).circleRadius ?? 0;

  // Counts on both sides of each threshold: 99 still gives 20, and 100 already gives 30.
  it.each([
    [2, 20],
    [99, 20],
    [100, 30],
    [749, 30],
    [750, 40],
    [5000, 40],
  ])('draws a cluster of %p points with radius %p', (count, radius) => {
    expect(clusterCircleRadius(count)).toBe(radius);
    expect(evaluateExpression(radiusStyle, { point_count: count })).toBe(radius);
  });

  // The extra level applies strictly below 4, fractions included: 3.5 becomes 4.5, but 4 stays 4.
  it.each([
    [0, 1],
    [2, 3],
    [3.5, 4.5],
    [4, 4],
    [6, 6],
  ])('opens a cluster that splits at %p at zoom %p', (expansion, target) => {
    expect(clusterTargetZoom(expansion)).toBe(target);
  });

  it.each([
    [0, true],
    [2.89, true],
    [2.9, false],
    [8, false],
  ])('at zoom %p hides the label: %p', (zoom, hidden) => {
    expect(hidesLabelAtZoom(zoom)).toBe(hidden);
  });
});

describe('camera centre rule', () => {
  const berlin = server(2, 'Berlin', '13.4', '52.52');
  const nowhere = server(3, 'Nowhere', null, null);

  // Paris is not in its server list and still wins, so a selection needs only a position of its
  // own. Without a longitude it is passed over, and the search skips Nowhere to reach Berlin. With
  // nothing placed the centre is null, yet the label is still hidden.
  it.each([
    [
      'a stored selection with a position, read from texts',
      selection(7, 'Paris', '2.35', '48.86'),
      [berlin],
      { centre: [2.35, 48.86], clearSearch: true, hideLabel: false },
    ],
    [
      'no selection: the first server',
      null,
      [berlin],
      { centre: [13.4, 52.52], clearSearch: false, hideLabel: true },
    ],
    [
      'a selection without a position: the first server with one',
      selection(7, 'Paris', null, '48.86'),
      [nowhere, berlin],
      { centre: [13.4, 52.52], clearSearch: false, hideLabel: true },
    ],
    [
      'nothing placed: the centre stays',
      null,
      [nowhere],
      { centre: null, clearSearch: false, hideLabel: true },
    ],
  ])('%s', (_case, stored, servers, expected) => {
    expect(cameraCentreRule(stored, servers)).toEqual(expected);
  });

  // Each coordinate falls back by itself: for 10 and 95 the longitude stays 10 and only the
  // latitude becomes 0, where readPosition would give no position at all.
  it.each([
    ['13.4', undefined, [13.4, 0]],
    [null, null, [0, 0]],
    [10, 95, [10, 0]],
    [1e308, '47.5', [0, 47.5]],
    ['-180.0001', '-90', [0, -90]],
    ['Infinity', -Infinity, [0, 0]],
  ])(
    'stands the marker at 0 for each missing or out-of-range value: %p, %p',
    (longitude, latitude, expected) => {
      expect(markerPosition({ longitude, latitude })).toEqual(expected);
    }
  );
});

describe('coordinates against generated values', () => {
  // Integers from -400 to 400 fall on both sides of the limits, and the fixed texts add forms that
  // random numbers rarely produce.
  const coordinate = fc.oneof(
    fc.double(),
    fc.double().map(String),
    fc.integer({ min: -400, max: 400 }).map(String),
    fc.constantFrom(null, undefined, '', ' 1e308', '-0', '90.0', '+180', '0x10', '1,5')
  );
  // States the range afresh instead of calling the code's own check, so a mistake there would show
  // up here.
  const inRange = (position: readonly number[]) =>
    position.every(Number.isFinite) &&
    Math.abs(position[0] ?? 0) <= 180 &&
    Math.abs(position[1] ?? 0) <= 90;

  it('gives the map only positions on the globe, and every such position as sent', () => {
    fc.assert(
      fc.property(coordinate, coordinate, (longitude, latitude) => {
        const place = { longitude, latitude };
        const position = readPosition(place);
        if (position !== null) expect(inRange(position)).toBe(true);
        expect(inRange(markerPosition(place))).toBe(true);
        // Only for two numbers is the expected result known without parsing; pairs with a text are
        // held to the range checks above.
        if (typeof longitude === 'number' && typeof latitude === 'number') {
          const expected = inRange([longitude, latitude]) ? [longitude, latitude] : null;
          expect(position).toEqual(expected);
        }
      }),
      PROPERTY_RUNS
    );
  });
});
