import 'maplibre-gl/dist/maplibre-gl.css';

import type { MapKind } from './types';
import { Camera as WebCamera } from './web/Camera';
import { CircleLayer as WebCircleLayer, SymbolLayer as WebSymbolLayer } from './web/layers';
import { MapView as WebMapView } from './web/MapView';
import { MarkerView as WebMarkerView } from './web/MarkerView';
import {
  Callout as WebCallout,
  PointAnnotation as WebPointAnnotation,
} from './web/PointAnnotation';
import { ShapeSource as WebShapeSource } from './web/ShapeSource';

/** The built-in styles need no token, and no request carries one. */
export const setAccessToken: MapKind['setAccessToken'] = () => undefined;

export const MapView: MapKind['MapView'] = WebMapView;
export const Camera: MapKind['Camera'] = WebCamera;
export const MarkerView: MapKind['MarkerView'] = WebMarkerView;
export const ShapeSource: MapKind['ShapeSource'] = WebShapeSource;
export const CircleLayer: MapKind['CircleLayer'] = WebCircleLayer;
export const SymbolLayer: MapKind['SymbolLayer'] = WebSymbolLayer;
export const PointAnnotation: MapKind['PointAnnotation'] = WebPointAnnotation;
export const Callout: MapKind['Callout'] = WebCallout;
