import type { OverlayInstances, OverlayKind } from './overlayInstances';

type Mounted = { [K in OverlayKind]: OverlayInstances[K][] };

const mounted: Mounted = { AppAlertDialog: [], AppLoader: [], AppLanguagePicker: [] };

/**
 * The overlays mounted at the root, by kind, so static calls from anywhere reach them.
 * A lookup of one kind only ever returns an instance of that kind.
 */
export const OverlayRegistry = {
  /** Adds a mounted instance; the returned function removes it again. */
  add<K extends OverlayKind>(kind: K, instance: OverlayInstances[K]): () => void {
    const list: OverlayInstances[K][] = mounted[kind];
    list.push(instance);
    return () => OverlayRegistry.remove(kind, instance);
  },

  remove<K extends OverlayKind>(kind: K, instance: OverlayInstances[K]): void {
    const list: OverlayInstances[K][] = mounted[kind];
    const index = list.lastIndexOf(instance);
    if (index >= 0) list.splice(index, 1);
  },

  /** The most recently mounted instance of the kind, or undefined when none is mounted. */
  find<K extends OverlayKind>(kind: K): OverlayInstances[K] | undefined {
    const list: OverlayInstances[K][] = mounted[kind];
    return list[list.length - 1];
  },
};
