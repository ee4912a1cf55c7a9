import type { CameraMove, MapFeature, MapPressEvent } from '../../platform/map/types';
import { CLUSTER_ZOOM_DURATION_MS, clusterTargetZoom } from './mapRules';
import type { ServerPointProperties } from './serverFeatures';

export interface ServerPressActions {
  expansionZoom(cluster: MapFeature): Promise<number> | undefined;
  moveCamera(move: CameraMove): void;
  pickServer(server: ServerPointProperties): void;
}

/**
 * A press on the servers' source; the top feature decides: a cluster zooms in towards the
 * pressed place, a single point becomes the picked server.
 */
export async function handleServerPress(
  event: MapPressEvent,
  actions: ServerPressActions
): Promise<void> {
  const feature = event.features[0];
  const properties = feature?.properties;
  if (!feature || !properties) return;
  if (properties.cluster !== true) {
    actions.pickServer(properties as ServerPointProperties);
    return;
  }
  const pending = actions.expansionZoom(feature);
  if (!pending) return;
  try {
    const expansionZoom = await pending;
    actions.moveCamera({
      centerCoordinate: event.coordinate,
      zoomLevel: clusterTargetZoom(expansionZoom),
      animationDuration: CLUSTER_ZOOM_DURATION_MS,
    });
  } catch (error) {
    console.log('getClusterExpansionZoom->Error', error instanceof Error ? error.message : '');
  }
}
