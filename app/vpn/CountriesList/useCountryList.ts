import { useCallback, useEffect, useState } from 'react';

import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import { useApiClient } from '../../core/api/useApiClient';
import { APIConfig } from '../../core/config/AppConfig';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import type { VpnCountry } from '../locations/locationRecords';
import { countriesOfAnswer } from '../locationLists/answerRecords';
import { useMountedRef } from '../../core/utils/useMountedRef';

export interface CountryListState {
  /** Until the first request has ended, whatever its result, unless Home's list showed. */
  loading: boolean;
  /** The countries of the last answer that held a list, at first the ones Home stored. */
  countries: VpnCountry[];
  /** A pull's request runs. */
  refreshing: boolean;
  refresh: () => void;
}

type Loaded = Pick<CountryListState, 'loading' | 'countries' | 'refreshing'>;

function initialState(): Loaded {
  const stored = useAppConfigStore.getState().countryList;
  return { loading: stored.length === 0, countries: stored, refreshing: false };
}

/**
 * The service's countries, asked for when the screen shows, again whenever `post` is
 * renewed (a sign-in, sign-out or language switch) and on a pull. Overlapping answers are
 * all taken, the last to arrive wins; a failed one keeps what the screen shows; answers
 * after the screen closed are dropped.
 */
export function useCountryList(): CountryListState {
  const { post } = useApiClient();
  const mounted = useMountedRef();
  const [state, setState] = useState<Loaded>(initialState);

  const request = useCallback(() => {
    const settle = (answer: ApiEnvelope | null) => {
      if (!mounted.current) return;
      const list = answer ? countriesOfAnswer(answer.data) : null;
      setState((current) => ({
        loading: false,
        countries: list ?? current.countries,
        refreshing: false,
      }));
    };
    const formData = new FormData();
    formData.append('page', '1');
    // The user is looking at this list, so a failure is told to them.
    post({
      path: APIConfig.GET_COUNTRY_LIST,
      formData,
      showLoader: false,
      userInitiated: true,
      authRequired: false,
    })
      .then(settle)
      .catch(() => settle(null));
  }, [post, mounted]);

  useEffect(request, [request]);

  const refresh = useCallback(() => {
    setState((current) => ({ ...current, refreshing: true }));
    request();
  }, [request]);

  return { ...state, refresh };
}
