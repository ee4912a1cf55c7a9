import { type RefObject, useEffect, useRef } from 'react';

import { returnFocus } from '../../../components/overlays/useFocusReturn';
import { screenReader } from '../../../platform/screenReader';

/**
 * The open drawer takes the focus on its first control; closed, it gives the focus back to
 * what opened it, unless the focus has already gone on, as to a screen a row opened.
 */
export function useDrawerFocus(closed: boolean, drawer: RefObject<unknown>) {
  const opener = useRef<unknown>(undefined);
  useEffect(() => {
    const view = drawer.current;
    if (!closed) {
      opener.current = screenReader.focusedView();
      screenReader.focusFirstControl(view);
      return;
    }
    const from = opener.current;
    opener.current = undefined;
    if (from === undefined) return;
    if (screenReader.focusedView() === null || screenReader.holdsFocus(view)) returnFocus(from);
  }, [closed, drawer]);
}
