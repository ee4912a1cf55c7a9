import type { Position } from '../../platform/map/types';
import type { VpnCity, VpnLocation } from '../locations/locationRecords';
import { readLatitude, readLongitude, readPosition } from './coordinates';

/** The zoom level the camera shows a centre at. */
export const CENTRE_ZOOM = 3;
/** Ending a region change below this zoom level hides the marker's label. */
export const LABEL_MIN_ZOOM = 2.9;
export const CLUSTER_RADIUS = 50;
/** Above this zoom level every server point stands alone. */
export const CLUSTER_MAX_ZOOM = 14;
export const CLUSTER_ZOOM_DURATION_MS = 1000;

/** Circle radius of a cluster: 20 below 100 points, 30 from 100, 40 from 750. */
export const CLUSTER_CIRCLE_RADIUS = {
  base: 20,
  steps: [
    [100, 30],
    [750, 40],
  ],
} as const satisfies { base: number; steps: readonly (readonly [number, number])[] };

export function clusterCircleRadius(pointCount: number): number {
  let radius: number = CLUSTER_CIRCLE_RADIUS.base;
  for (const [threshold, value] of CLUSTER_CIRCLE_RADIUS.steps) {
    if (pointCount >= threshold) radius = value;
  }
  return radius;
}

/** A tapped cluster opens one level past its split while that split is below 4. */
export function clusterTargetZoom(expansionZoom: number): number {
  return expansionZoom < 4 ? expansionZoom + 1 : expansionZoom;
}

export function hidesLabelAtZoom(zoom: number): boolean {
  return zoom < LABEL_MIN_ZOOM;
}

export interface CentreDecision {
  /** The new centre; none keeps the centre it has. */
  centre: Position | null;
  clearSearch: boolean;
  hideLabel: boolean;
}

/**
 * Where the camera looks: over a stored selection with a position (Home's search text is
 * then emptied), otherwise over the first server with a position, the label hidden.
 */
export function cameraCentreRule(
  selection: VpnLocation | null | undefined,
  servers: readonly VpnCity[]
): CentreDecision {
  const selected = selection ? readPosition(selection) : null;
  if (selected) return { centre: selected, clearSearch: true, hideLabel: false };
  let first: Position | null = null;
  for (const server of servers) {
    first = readPosition(server);
    if (first) break;
  }
  return { centre: first, clearSearch: false, hideLabel: true };
}

/** Where the picked server's marker stands; a missing or out-of-range coordinate counts as 0. */
export function markerPosition(server: Pick<VpnCity, 'longitude' | 'latitude'>): Position {
  return [readLongitude(server.longitude) ?? 0, readLatitude(server.latitude) ?? 0];
}
