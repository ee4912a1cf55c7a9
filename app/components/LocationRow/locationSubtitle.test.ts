/*
 * Table test of locationSubtitle, covering which count line is chosen for each mix of switches and
 * counts, and when there is none. The cases fix two differences between the counts: a server count
 * of 0 or a missing one hides the line, while a location count in the same state shows 0.
 */
import type { BackendValue } from '../../vpn/locations/locationRecords';
import { locationSubtitle, type LocationSubtitleSwitches } from './locationSubtitle';

const none = null;

describe('locationSubtitle', () => {
  // The two values after the switches are the server count and then the location count. In the
  // cases with both switches, the server switch decides alone: a server count of 0 gives no line
  // even though 9 locations are at hand.
  it.each<[string, LocationSubtitleSwitches, BackendValue, BackendValue, unknown]>([
    ['no switch', {}, 4, 12, none],
    [
      'location count',
      { showSubTitleText: true },
      0,
      12,
      { key: 'COUNTRIES_CITIES_12_LOCATION', count: 12 },
    ],
    [
      'location count of 1, same wording',
      { showSubTitleText: true },
      0,
      1,
      { key: 'COUNTRIES_CITIES_12_LOCATION', count: 1 },
    ],
    [
      'location count 0 still shows',
      { showSubTitleText: true },
      0,
      0,
      { key: 'COUNTRIES_CITIES_12_LOCATION', count: 0 },
    ],
    [
      'missing location count reads 0',
      { showSubTitleText: true },
      0,
      undefined,
      { key: 'COUNTRIES_CITIES_12_LOCATION', count: 0 },
    ],
    [
      'location count hidden in the large form',
      { showSubTitleText: true, showLargeBottomButton: true },
      0,
      12,
      none,
    ],
    ['server count', { showserverText: true }, 5, 0, { key: 'COUNTRIES_EMPTY_SERVERS', count: 5 }],
    [
      'server count in the large form',
      { showserverText: true, showLargeBottomButton: true },
      '3',
      0,
      { key: 'COUNTRIES_EMPTY_SERVERS', count: '3' },
    ],
    ['server count 0 hides it', { showserverText: true, showLargeBottomButton: true }, 0, 0, none],
    ['server count "0" hides it', { showserverText: true }, '0', 0, none],
    ['server count missing hides it', { showserverText: true }, null, 0, none],
    [
      'server count wins over the location switch',
      { showserverText: true, showSubTitleText: true },
      2,
      9,
      { key: 'COUNTRIES_EMPTY_SERVERS', count: 2 },
    ],
    [
      'no "0 Servers" with both switches',
      { showserverText: true, showSubTitleText: true },
      0,
      9,
      none,
    ],
  ])('%s', (_name, switches, serverCount, locationCount, expected) => {
    // A text count must come back as text: '3' is tested as a number but returned unchanged.
    expect(locationSubtitle(switches, serverCount, locationCount)).toEqual(expected);
  });
});
