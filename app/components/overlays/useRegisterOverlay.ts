import { useEffect } from 'react';

import { OverlayRegistry } from './OverlayRegistry';
import type { OverlayInstances, OverlayKind } from './overlayInstances';

/** Adds the overlay to the registry while it is mounted. */
export function useRegisterOverlay<K extends OverlayKind>(
  kind: K,
  instance: OverlayInstances[K]
): void {
  useEffect(() => OverlayRegistry.add(kind, instance), [kind, instance]);
}
