import { useEffect, useState } from 'react';

import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import { useApiClient } from '../../core/api/useApiClient';
import { APIConfig } from '../../core/config/AppConfig';
import type { VpnCountry } from '../locations/locationRecords';
import { countriesOfAnswer } from '../locationLists/answerRecords';
import { useMountedRef } from '../../core/utils/useMountedRef';

export interface CountryListState {
  /** Until the first request has ended, whatever its result. */
  loading: boolean;
  /** The countries of the last answer that held a list. */
  countries: VpnCountry[];
}

/**
 * The service's countries, asked for when the screen shows and again whenever `post` is
 * renewed (a sign-in, sign-out or language switch). Overlapping answers are all taken,
 * the last to arrive wins; answers after the screen closed are dropped.
 */
export function useCountryList(): CountryListState {
  const { post } = useApiClient();
  const mounted = useMountedRef();
  const [state, setState] = useState<CountryListState>({ loading: true, countries: [] });

  useEffect(() => {
    const settle = (answer: ApiEnvelope | null) => {
      if (!mounted.current) return;
      const list = answer ? countriesOfAnswer(answer.data) : null;
      setState((current) => ({ loading: false, countries: list ?? current.countries }));
    };
    const formData = new FormData();
    formData.append('page', '1');
    post({ path: APIConfig.GET_COUNTRY_LIST, formData, showLoader: false, authRequired: false })
      .then(settle)
      .catch(() => settle(null));
  }, [post, mounted]);

  return state;
}
