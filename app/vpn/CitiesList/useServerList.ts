import { useCallback, useEffect, useState } from 'react';

import type { ApiClient } from '../../core/api/ApiClient';
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import { useApiClient } from '../../core/api/useApiClient';
import { APIConfig } from '../../core/config/AppConfig';
import type { BackendValue } from '../locations/locationRecords';
import { citiesOfAnswer } from '../locationLists/answerRecords';
import { useMountedRef } from '../../core/utils/useMountedRef';
import { chooseFirst, chooseServer, type CitiesChoice } from './citiesChoice';

type Post = ApiClient['post'];

/**
 * The servers of one country, asked for when the screen shows, whenever `post` is renewed
 * (a sign-in, sign-out or language switch) and on a pull. An answer with at least one
 * server replaces the list and chooses its first server; any other leaves the list be (on a
 * failure the user has been told why). Answers after the screen closed are dropped.
 */
export function useServerList(countryId: BackendValue) {
  const { post } = useApiClient();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  // The request made with the current `post` is running until its answer names it here.
  const [answeredPost, setAnsweredPost] = useState<Post | null>(null);
  const [pulling, setPulling] = useState(false);
  const [choice, setChoice] = useState<CitiesChoice | null>(null);

  const request = useCallback(
    (send: Post) => {
      const settle = (answer: ApiEnvelope | null) => {
        if (!mounted.current) return;
        const servers = answer ? citiesOfAnswer(answer.data) : null;
        const next = servers ? chooseFirst(servers) : null;
        if (next) setChoice(next);
        // A function is kept through an updater, never called as one.
        setAnsweredPost(() => send);
        setPulling(false);
        setLoading(false);
      };
      const formData = new FormData();
      formData.append(
        'country_id',
        countryId === null || countryId === undefined ? '' : `${countryId}`
      );
      send({
        path: APIConfig.GET_SERVER_CITIES_LIST,
        formData,
        showLoader: false,
        // The user is looking at this list, so a failure is told to them.
        userInitiated: true,
        authRequired: false,
      })
        .then(settle)
        .catch(() => settle(null));
    },
    [countryId, mounted]
  );

  useEffect(() => request(post), [request, post]);

  const refresh = useCallback(() => {
    setPulling(true);
    request(post);
  }, [request, post]);

  const choose = useCallback(
    (index: number) => setChoice((current) => current && chooseServer(current, index)),
    []
  );

  return {
    loading,
    refreshing: pulling || answeredPost !== post,
    choice,
    refresh,
    choose,
  };
}
