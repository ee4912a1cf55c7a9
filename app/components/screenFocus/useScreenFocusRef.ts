import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { screenFocus } from '../../core/navigation/ScreenFocus';

/**
 * A ref that hands the view to the screen focus as its screen's title (`heading`) or its
 * outermost view (`container`). Nothing is handed in outside a screen or when `enabled` is false.
 */
export function useScreenFocusRef(part: 'heading' | 'container', enabled = true) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(
    (view: unknown) => {
      if (!enabled || routeKey === undefined || view === null) return undefined;
      return screenFocus.setView(routeKey, part, view);
    },
    [enabled, part, routeKey]
  );
}
