import { useEffect, useState } from 'react';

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
 * (a new page type, or a client renewed by a sign-in, sign-out or language switch). A null
 * answer, or one whose `data` `read` rejects, keeps what was shown; overlapping loads all
 * finish and the last answer wins; answers after the screen closed are dropped.
 */
export function useLoadOnOpen<Value>(
  load: () => Promise<ApiEnvelope | null>,
  read: (data: unknown) => Value | null
): LoadState<Value> {
  const mounted = useMountedRef();
  const [state, setState] = useState<LoadState<Value>>({ loading: true, value: null });

  useEffect(() => {
    setState((current) => (current.loading ? current : { ...current, loading: true }));
    const settle = (answer: ApiEnvelope | null) => {
      if (!mounted.current) return;
      const value = answer ? read(answer.data) : null;
      setState((current) => ({ loading: false, value: value ?? current.value }));
    };
    load().then(settle, () => settle(null));
  }, [load, read, mounted]);

  return state;
}
