import { useLayoutEffect, useRef } from 'react';

import { screenFocus } from '../../core/navigation/ScreenFocus';
import { screenReader } from '../../platform/screenReader';

/**
 * After the dialog has gone the focus goes back to its opener, or to the screen's start when
 * the opener is gone. Where the opener is not known the system gives the focus back itself.
 */
export function returnFocus(opener: unknown) {
  if (opener !== undefined) screenFocus.overlayClosed(opener);
}

/**
 * Notes what holds the focus as an overlay opens; the returned call, made once the overlay
 * has gone, gives the focus back.
 */
export function useFocusReturn(isVisible: boolean): () => void {
  const opener = useRef<unknown>(undefined);
  // Taken before the overlay mounts its content and draws the focus into it.
  useLayoutEffect(() => {
    if (isVisible) opener.current = screenReader.focusedView();
  }, [isVisible]);
  return () => {
    const from = opener.current;
    opener.current = undefined;
    // After the presenter has let go of the focus it held inside the overlay.
    setTimeout(() => returnFocus(from), 0);
  };
}
