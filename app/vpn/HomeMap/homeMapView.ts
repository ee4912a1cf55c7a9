import type { Position } from '../../platform/map/types';
import type { VpnCity, VpnLocation } from '../locations/locationRecords';
import { cameraCentreRule, hidesLabelAtZoom } from './mapRules';

/** What the map shows besides its points: the camera centre and the marker's label. */
export interface HomeMapView {
  centre: Position | null;
  labelHidden: boolean;
}

export type HomeMapViewEvent =
  | {
      type: 'listsChanged';
      selection: VpnLocation | null | undefined;
      servers: readonly VpnCity[];
    }
  | { type: 'vpnStateChanged' }
  | { type: 'regionChanged'; zoom: number }
  | { type: 'pointPicked' };

const samePosition = (a: Position | null, b: Position | null) =>
  a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);

function withLabel(view: HomeMapView, labelHidden: boolean): HomeMapView {
  return view.labelHidden === labelHidden ? view : { ...view, labelHidden };
}

/**
 * The label is hidden at first, when the tunnel state changes, when a zoom ends below the
 * label's level and when the camera falls back to the first server; a tapped point shows it.
 * A centre equal to the one shown keeps the same value, so the camera is not moved again.
 */
export function homeMapViewReducer(view: HomeMapView, event: HomeMapViewEvent): HomeMapView {
  switch (event.type) {
    case 'listsChanged': {
      const decision = cameraCentreRule(event.selection, event.servers);
      const centred =
        decision.centre && !samePosition(view.centre, decision.centre)
          ? { ...view, centre: decision.centre }
          : view;
      return decision.hideLabel ? withLabel(centred, true) : centred;
    }
    case 'vpnStateChanged':
      return withLabel(view, true);
    case 'regionChanged':
      return hidesLabelAtZoom(event.zoom) ? withLabel(view, true) : view;
    case 'pointPicked':
      return withLabel(view, false);
  }
}

export function initialHomeMapView(
  selection: VpnLocation | null | undefined,
  servers: readonly VpnCity[]
): HomeMapView {
  return homeMapViewReducer(
    { centre: null, labelHidden: true },
    { type: 'listsChanged', selection, servers }
  );
}
