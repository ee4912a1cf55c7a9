import { useEffect, useRef, useState } from 'react';

import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import { useMountedRef } from '../../core/utils/useMountedRef';

export interface LoadState<Value> {
  /** From the start of each load until its answer or failure. */
  loading: boolean;
  /** What the last answer that held one gave; null until then. */
  value: Value | null;
}

/**
 * Loads a screen's content from the backend when it opens and again whenever `load` changes
 * (a new page type, or a client renewed by a sign-in, sign-out or language switch), waiting
 * until the newest load has ended. A null answer, or one whose `data` `read` rejects, keeps
 * what was shown; overlapping loads all finish and the last answer to arrive wins; answers
 * after the screen closed are dropped.
 */
export function useLoadOnOpen<Value>(
  load: () => Promise<ApiEnvelope | null>,
  read: (data: unknown) => Value | null
): LoadState<Value> {
  const mounted = useMountedRef();
  const latestLoad = useRef(load);
  // `settled` is the newest load that has ended: the screen waits while it is not `load`.
  const [state, setState] = useState<{ value: Value | null; settled: unknown }>({
    value: null,
    settled: null,
  });

  useEffect(() => {
    latestLoad.current = load;
    const settle = (answer: ApiEnvelope | null) => {
      if (!mounted.current) return;
      const value = answer ? read(answer.data) : null;
      setState((current) => ({
        value: value ?? current.value,
        settled: load === latestLoad.current ? load : current.settled,
      }));
    };
    load().then(settle, () => settle(null));
  }, [load, read, mounted]);

  return { loading: state.settled !== load, value: state.value };
}
