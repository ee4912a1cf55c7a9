import 'maplibre-gl/dist/maplibre-gl.css';

import { checkPositions } from './checkedPositions';
import type { MapKind } from './types';
import { Camera as WebCamera } from './web/Camera';
import { CircleLayer as WebCircleLayer, SymbolLayer as WebSymbolLayer } from './web/layers';
import { prepareMapWorker } from './web/mapWorker';
import { MapView as WebMapView } from './web/MapView';
import { MarkerView as WebMarkerView } from './web/MarkerView';
import {
  Callout as WebCallout,
  PointAnnotation as WebPointAnnotation,
} from './web/PointAnnotation';
import { ShapeSource as WebShapeSource } from './web/ShapeSource';

/** The built-in styles need no token, and no request carries one. */
export const setAccessToken: MapKind['setAccessToken'] = () => undefined;

// The worker's script is fetched and its threads started while the app opens, off the main
// thread, instead of when Home's map is made.
export const prepare: MapKind['prepare'] = () => void prepareMapWorker();

export const MapView: MapKind['MapView'] = WebMapView;
/**
 * Wrapping happens once, at module load. Each call creates new component types, and React would
 * remount the map parts if that were repeated during rendering.
 */
const checked = checkPositions({
  Camera: WebCamera,
  MarkerView: WebMarkerView,
  ShapeSource: WebShapeSource,
  PointAnnotation: WebPointAnnotation,
});

export const Camera: MapKind['Camera'] = checked.Camera;
export const MarkerView: MapKind['MarkerView'] = checked.MarkerView;
export const ShapeSource: MapKind['ShapeSource'] = checked.ShapeSource;
export const CircleLayer: MapKind['CircleLayer'] = WebCircleLayer;
export const SymbolLayer: MapKind['SymbolLayer'] = WebSymbolLayer;
export const PointAnnotation: MapKind['PointAnnotation'] = checked.PointAnnotation;
export const Callout: MapKind['Callout'] = WebCallout;
