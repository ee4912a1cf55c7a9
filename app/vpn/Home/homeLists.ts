/*
 * Keeps the lists behind Home, the server picked from them and the search text in one pure
 * reducer. The full lists are what a search reads and the shown lists are what it leaves, so a
 * search can be widened again without a new answer. A new server list or a new selection also
 * moves the pick, through one shared step. Several cases hand back the same state object when
 * nothing changed, which lets React skip the render.
 */
import { markRecentLocations, toggleRecentMark } from '../locationLists/recentMarks';
import type { VpnCity, VpnCountry, VpnLocation } from '../locations/locationRecords';
import { searchLocations } from '../locations/searchLocations';
import { sameServer } from '../locations/serverIds';
import { serverOfSelection, type PickedServer } from './homeRules';

/** What Home holds of its lists; every list is set whole. */
export interface HomeListsState {
  fullCountries: readonly VpnCountry[];
  shownCountries: readonly VpnCountry[];
  fullRecent: readonly VpnLocation[];
  shownRecent: readonly VpnLocation[];
  servers: VpnCity[];
  picked: PickedServer | undefined;
  searchText: string;
  /** Until the first country list is known. */
  loading: boolean;
}

type Selection = VpnLocation | null;

export type HomeListsAction =
  | { type: 'countries'; list: readonly VpnCountry[] }
  | { type: 'loaded' }
  | { type: 'servers'; list: VpnCity[]; selection: Selection }
  | { type: 'selection'; selection: Selection }
  | { type: 'recent'; recent: readonly VpnLocation[]; selection: Selection }
  | { type: 'search'; text: string }
  /** The map went to the stored selection: the search starts over. */
  | { type: 'clearSearch' }
  | { type: 'pressRecent'; index: number; location: VpnLocation }
  | { type: 'pick'; server: PickedServer };

export const initialHomeLists: HomeListsState = {
  fullCountries: [],
  shownCountries: [],
  fullRecent: [],
  shownRecent: [],
  servers: [],
  picked: undefined,
  searchText: '',
  loading: true,
};

const countryName = (country: VpnCountry) => country.name;
const recentServerName = (location: VpnLocation) => location.serverName;

/**
 * Filters the full lists rather than the shown ones, so deleting a letter brings entries back. The
 * server list is not searched.
 */
function search(state: HomeListsState, text: string): HomeListsState {
  return {
    ...state,
    searchText: text,
    shownCountries: searchLocations(state.fullCountries, text, countryName),
    shownRecent: searchLocations(state.fullRecent, text, recentServerName),
  };
}

/**
 * After the server list or the stored selection changed: the picked server becomes the
 * server named as the selection; it stays when none is.
 */
function followSelection(state: HomeListsState, selection: Selection): HomeListsState {
  // The match is compared by reference: a renewed server list replaces the pick with its new
  // record even when the name is the same.
  const match = serverOfSelection(state.servers, selection);
  return match && match !== state.picked ? { ...state, picked: match } : state;
}

export function homeListsReducer(state: HomeListsState, action: HomeListsAction): HomeListsState {
  switch (action.type) {
    case 'countries':
      // Both lists are compared, so the same list arriving again after a search narrowed the shown
      // one still restores it.
      if (state.fullCountries === action.list && state.shownCountries === action.list) {
        return state;
      }
      // Whatever the search text: a new list is shown whole.
      return { ...state, fullCountries: action.list, shownCountries: action.list };
    case 'loaded':
      return state.loading ? { ...state, loading: false } : state;
    case 'servers':
      // The new list goes into the state first, because the selection is looked up in the state's
      // servers.
      return followSelection(
        state.servers === action.list ? state : { ...state, servers: action.list },
        action.selection
      );
    case 'selection':
      return followSelection(state, action.selection);
    case 'recent': {
      const marked = markRecentLocations(action.recent, action.selection);
      return { ...state, fullRecent: marked, shownRecent: marked };
    }
    case 'search':
      return search(state, action.text);
    case 'clearSearch':
      return state.searchText === '' ? state : search(state, '');
    case 'pressRecent': {
      // A recent location whose id is in no listed server leaves the pick as it was. The index
      // counts in the shown list, which a search may have shortened, not in the full one.
      const server = state.servers.find((entry) => sameServer(entry.id, action.location.id));
      return {
        ...state,
        picked: server ?? state.picked,
        shownRecent: toggleRecentMark(state.shownRecent, action.index),
      };
    }
    case 'pick':
      return { ...state, picked: action.server };
  }
}
