/*
 * Tests the home lists reducer and the rules beside it as plain functions, without rendering
 * anything. States are built by replaying actions from the initial state, so each case shows the
 * order of events it depends on. Several checks use `toBe` on whole objects, because callers rely
 * on an unchanged state or list keeping its identity.
 */
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import type { VpnLocation } from '../locations/locationRecords';
import { homeListsReducer, initialHomeLists, type HomeListsAction } from './homeLists';
import { alignServerIds, isShowConnected } from './homeRules';
import { country, location, server } from './testing/homeFixtures';

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (...actions: HomeListsAction[]) => actions.reduce(homeListsReducer, initialHomeLists);

const berlin = server(11, 'Berlin');
const munich = server(12, 'Munich');
const servers = [berlin, munich];

describe('server ids', () => {
  // Munich has id 12 in the list and 99 in the selection, so matching must go by name; Berlin
  // keeps 11. Aligning the result again changes nothing and must return the same array, not an
  // equal copy.
  it('servers named as the selection take its id; the list stays itself when none changes', () => {
    const aligned = alignServerIds(servers, location(99, 'Munich'));
    expect(aligned.map((entry) => entry.id)).toEqual([11, 99]);
    expect(alignServerIds(aligned, location(99, 'Munich'))).toBe(aligned);
    expect(alignServerIds(servers, null)).toBe(servers);
  });
});

describe('the picked server', () => {
  it.each<[string, VpnLocation | null, number | undefined]>([
    ['follows the selection by server name', location(99, 'Munich'), 12],
    ['stays as it was when no server has that name', location(99, 'Oslo'), 11],
    ['stays as it was without a selection', null, 11],
  ])('%s', (_, selection, pickedId) => {
    // Berlin is picked first so that a selection without a match has an earlier pick to preserve.
    // In the first case the pick becomes 12, the id of the listed server, and not the selection's
    // 99.
    const state = run(
      { type: 'pick', server: berlin },
      { type: 'servers', list: servers, selection }
    );
    expect(state.picked?.id).toBe(pickedId);
  });

  it('is not taken from an empty server list', () => {
    // The initial state has no servers, so even a name that would match later finds nothing to
    // pick.
    expect(run({ type: 'selection', selection: location(12, 'Munich') }).picked).toBeUndefined();
  });

  it('a recent row picks its server and flips its own mark only', () => {
    // Munich has a server in the list and Oslo has none, which separates marking a row from
    // picking a server.
    const recent = [location(12, 'Munich'), location(40, 'Oslo')];
    let state = run(
      { type: 'servers', list: servers, selection: null },
      { type: 'recent', recent, selection: location(40, 'Oslo') }
    );
    // The marks start from the selection: Oslo, id 40, is the marked row.
    expect(state.shownRecent.map((entry) => entry.selected)).toEqual([false, true]);

    state = homeListsReducer(state, { type: 'pressRecent', location: recent[0]!, index: 0 });
    // The pick is the server object from the list itself, not something built from the recent
    // location.
    expect(state.picked).toBe(munich);
    expect(state.shownRecent.map((entry) => entry.selected)).toEqual([true, false]);

    // A second press leaves none marked; a server not in the list leaves the pick alone.
    state = homeListsReducer(state, { type: 'pressRecent', location: recent[0]!, index: 0 });
    // The press before this one unmarked Munich, so Oslo is now the single marked row, yet Munich
    // stays picked for want of a server named Oslo.
    state = homeListsReducer(state, { type: 'pressRecent', location: recent[1]!, index: 1 });
    expect(state.picked).toBe(munich);
    expect(state.shownRecent.map((entry) => entry.selected)).toEqual([false, true]);
  });
});

describe('showConnected', () => {
  const connected = IVpnConnectionState.CONNECTED_TO_SERVER;
  // With a pick, its id must equal the selection's and the tunnel must be connected; connecting is
  // not enough. With no pick, there must be no selection either.
  it.each<[string, { id: number } | undefined, VpnLocation | null, IVpnConnectionState, boolean]>([
    [
      'the picked server is the connected selection',
      { id: 7 },
      location(7, 'Berlin'),
      connected,
      true,
    ],
    ['another server is picked', { id: 8 }, location(7, 'Berlin'), connected, false],
    [
      'the same server while connecting',
      { id: 7 },
      location(7, 'Berlin'),
      IVpnConnectionState.CONNECTING,
      false,
    ],
    ['nothing picked, nothing selected, connected', undefined, null, connected, true],
    [
      'nothing picked, nothing selected, disconnected',
      undefined,
      null,
      IVpnConnectionState.DISCONNECTED,
      false,
    ],
    ['nothing picked, a selection', undefined, location(7, 'Berlin'), connected, false],
  ])('%s: %p', (_, picked, selection, vpnState, expected) => {
    expect(isShowConnected(picked, selection, vpnState)).toBe(expected);
  });
});

describe('the search', () => {
  // "ger" begins Germany, ends Niger and sits inside Bergerac, so the cases prove a match anywhere
  // in the name.
  const countries = [country(1, 'Germany'), country(2, 'Niger'), country(3, 'France')];
  const recent = [location(5, 'Bergerac'), location(6, 'Paris')];
  // A function, so each case builds its own loaded state.
  const loaded = () =>
    run({ type: 'countries', list: countries }, { type: 'recent', recent, selection: null });
  const names = (state: ReturnType<typeof run>) => [
    state.shownCountries.map((entry) => entry.name),
    state.shownRecent.map((entry) => entry.serverName),
  ];

  // A text of blanks alone counts as no search. In "an " the trailing space is kept: Germany and
  // France contain "an" but not "an ", so nothing is shown.
  it.each<[string, string[][]]>([
    ['ger', [['Germany', 'Niger'], ['Bergerac']]],
    ['GER', [['Germany', 'Niger'], ['Bergerac']]],
    [
      '   ',
      [
        ['Germany', 'Niger', 'France'],
        ['Bergerac', 'Paris'],
      ],
    ],
    ['an ', [[], []]],
    ['x', [[], []]],
  ])('%p shows %p', (text, expected) => {
    expect(names(homeListsReducer(loaded(), { type: 'search', text }))).toEqual(expected);
  });

  it('a new country list is shown whole while a search text stands', () => {
    // The copied array is a new list with the same countries. Three are shown although "ger"
    // matches two, so a fresh list is not filtered by the standing text.
    const state = run(
      { type: 'countries', list: countries },
      { type: 'search', text: 'ger' },
      { type: 'countries', list: [...countries] }
    );
    expect(state.searchText).toBe('ger');
    expect(state.shownCountries).toHaveLength(3);
  });

  it('starts over when the map goes to the selection, and only then', () => {
    const searched = homeListsReducer(loaded(), { type: 'search', text: 'ger' });
    const cleared = homeListsReducer(searched, { type: 'clearSearch' });
    // Clearing restores both lists in their original order as well as emptying the text.
    expect([cleared.searchText, ...names(cleared)]).toEqual([
      '',
      ['Germany', 'Niger', 'France'],
      ['Bergerac', 'Paris'],
    ]);

    // With no text standing, the rows keep their marks.
    const pressed = homeListsReducer(loaded(), {
      type: 'pressRecent',
      location: recent[1]!,
      index: 1,
    });
    // Identity is the point here: rebuilding the rows would drop the mark that the press has just
    // set on Paris.
    expect(homeListsReducer(pressed, { type: 'clearSearch' })).toBe(pressed);
  });
});
