/*
 * Holds the places that compare a record with the selected server to one rule: a text id and a
 * numeric id of the same server match. Each entry of the table builds a record and a selection
 * from two ids, calls one place's own function and reduces its result to a yes or no. The
 * comparison itself is tested first, then every place is asked the same three questions. A new
 * place that compares server ids belongs in the table.
 */
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { isConnectedServer as isConnectedCity } from '../CitiesList/citiesChoice';
import { connectButtonState } from '../CountriesList/connectButtonState';
import { homeListsReducer, initialHomeLists } from '../Home/homeLists';
import { alignServerIds, isShowConnected } from '../Home/homeRules';
import { location, server } from '../Home/testing/homeFixtures';
import { isConnectedServer as isConnectedPoint } from '../HomeMap/serverFeatures';
import { markRecentLocations } from '../locationLists/recentMarks';
import type { BackendValue } from './locationRecords';
import { sameServer } from './serverIds';

/**
 * Passed to the places that also take the connection state, so that their answer here turns on the
 * ids.
 */
const up = IVpnConnectionState.CONNECTED_TO_SERVER;

/** Each place that tells whether a record is the selected server, asked of one pair of ids. */
const places: [string, (record: BackendValue, selected: BackendValue) => boolean][] = [
  [
    'the recent marks',
    (record, selected) =>
      markRecentLocations(
        [location(0, 'Paris', { id: record })],
        location(0, 'Paris', { id: selected })
      )[0]!.selected,
  ],
  [
    'the connect button under the recent list',
    (record, selected) =>
      connectButtonState(
        [location(0, 'Paris', { id: record, selected: true })],
        location(0, 'Paris', { id: selected }),
        up
      ).disconnects,
  ],
  [
    "Home's connected card",
    (record, selected) =>
      isShowConnected(
        server(0, 'Paris', { id: record }),
        location(0, 'Paris', { id: selected }),
        up
      ),
  ],
  [
    "Home's server list",
    (record, selected) =>
      alignServerIds(
        [server(0, 'Paris', { id: record })],
        location(0, 'Paris', { id: selected })
      )[0]!.id === record,
  ],
  [
    "Home's recent row press",
    (record, selected) =>
      homeListsReducer(
        { ...initialHomeLists, servers: [server(0, 'Paris', { id: record })] },
        { type: 'pressRecent', index: 0, location: location(0, 'Paris', { id: selected }) }
      ).picked !== undefined,
  ],
  [
    "the map's connected point",
    (record, selected) =>
      isConnectedPoint(
        server(0, 'Paris', { id: record, serverName: 'A' }),
        location(0, 'B', { id: selected }),
        true
      ),
  ],
  [
    "the cities list's Disconnect",
    (record, selected) =>
      isConnectedCity(
        server(0, 'Paris', { id: record }),
        location(0, 'Paris', { id: selected }),
        up
      ),
  ],
];

describe('one server id comparison', () => {
  // Each id here reads as a positive whole number, so the numbers decide: '17' and 17 both become
  // 17 and match, while '17' and '18' do not.
  it.each([
    ['17', 17, true],
    [17, '17', true],
    ['17', '17', true],
    [17, 18, false],
    ['17', '18', false],
  ])('%p and %p are one server: %p', (a, b, same) => {
    expect(sameServer(a, b)).toBe(same);
  });

  // Both orders are asked, since either side may hold the text. The pair '17' and 18 catches a
  // place that would say yes to everything.
  it.each(places)('%s takes a text id and a numeric id of one server as the same', (_, isSame) => {
    expect(isSame('17', 17)).toBe(true);
    expect(isSame(17, '17')).toBe(true);
    expect(isSame('17', 18)).toBe(false);
  });
});
