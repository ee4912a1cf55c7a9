import { useEffect, useReducer } from 'react';

import type { ApiClient } from '../../core/api/ApiClient';
import { APIConfig } from '../../core/config/AppConfig';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { citiesOfAnswer, countriesOfAnswer } from '../locationLists/answerRecords';
import { useMountedRef } from '../../core/utils/useMountedRef';
import { homeListsReducer, initialHomeLists } from './homeLists';
import { alignServerIds } from './homeRules';

function countryListForm(): FormData {
  const form = new FormData();
  form.append('page', '1');
  return form;
}

function serverListForm(): FormData {
  // No country named: every server of the service.
  const form = new FormData();
  form.append('', '');
  return form;
}

const listOptions = { showLoader: false, authRequired: false } as const;

/**
 * Home's lists: the countries, the recent locations and the servers, from the store at
 * once and from the backend when Home shows, when `post` is renewed and when the tunnel's
 * state or the selection changes; the search over them and the picked server.
 */
export function useHomeLocations(post: ApiClient['post'], language: string) {
  const countryList = useAppConfigStore((state) => state.countryList);
  const serverCityList = useAppConfigStore((state) => state.ServerCityList);
  const recentLocations = useAppConfigStore((state) => state.recentLocations);
  const selection = useAppConfigStore((state) => state.selectedVPNConfig);
  const vpnState = useAppConfigStore((state) => state.vpnState);
  const [lists, dispatch] = useReducer(homeListsReducer, initialHomeLists);

  // Answers that land after Home closed are still stored, never drawn.
  const mounted = useMountedRef();

  // The countries, again after a sign-in, sign-out or language switch.
  useEffect(() => {
    void post({ path: APIConfig.GET_COUNTRY_LIST, formData: countryListForm(), ...listOptions })
      .then((answer) => {
        const list = countriesOfAnswer(answer?.data);
        if (!list) return;
        if (mounted.current) dispatch({ type: 'countries', list });
        useAppConfigStore.getState().addcountryList(list);
      })
      .finally(() => {
        if (mounted.current) dispatch({ type: 'loaded' });
      });
  }, [post, language, mounted]);

  // Every server, again whenever the tunnel's state or the selection changes.
  useEffect(() => {
    void post({
      path: APIConfig.GET_SERVER_CITIES_LIST,
      formData: serverListForm(),
      ...listOptions,
    }).then((answer) => {
      const list = citiesOfAnswer(answer?.data);
      if (!list) return;
      const store = useAppConfigStore.getState();
      const aligned = alignServerIds(list, store.selectedVPNConfig);
      if (mounted.current) {
        dispatch({ type: 'servers', list: aligned, selection: store.selectedVPNConfig });
      }
      store.addServerCityList(aligned);
    });
  }, [post, selection, vpnState, mounted]);

  // The stored lists, at once and after every answer has been stored.
  useEffect(() => {
    if (countryList.length === 0) return;
    dispatch({ type: 'countries', list: countryList });
    dispatch({ type: 'loaded' });
    if (serverCityList.length === 0) return;
    const aligned = alignServerIds(serverCityList, selection);
    dispatch({ type: 'servers', list: aligned, selection });
    // Stored back only when an id changed: the write brings this effect round again.
    if (aligned !== serverCityList) useAppConfigStore.getState().addServerCityList(aligned);
  }, [countryList, serverCityList, selection, vpnState]);

  useEffect(() => dispatch({ type: 'selection', selection }), [selection]);

  const selectionId = selection?.id;
  useEffect(() => {
    const current = useAppConfigStore.getState().selectedVPNConfig;
    dispatch({ type: 'recent', recent: recentLocations, selection: current });
  }, [recentLocations, selectionId]);

  return { lists, dispatch };
}
