import Mapbox from '@rnmapbox/maps';

import { checkPositions } from './checkedPositions';
import * as device from './device/MapComponents';
import type { MapKind } from './types';

/** Hands the map service's token to the native map; a failure is logged, never the token. */
export const setAccessToken: MapKind['setAccessToken'] = (token) => {
  // Failure can come two ways, a throw during the call or a rejected promise, so both are caught
  // and neither reaches the caller.
  try {
    Mapbox.setAccessToken(token).catch(() => console.log('setAccessToken->Error'));
  } catch {
    console.log('setAccessToken->Error');
  }
};

// The native map starts its own machinery with the first view.
export const prepare: MapKind['prepare'] = () => undefined;

export const MapView: MapKind['MapView'] = device.MapView;
const checked = checkPositions(device);

export const Camera: MapKind['Camera'] = checked.Camera;
export const MarkerView: MapKind['MarkerView'] = checked.MarkerView;
export const ShapeSource: MapKind['ShapeSource'] = checked.ShapeSource;
export const CircleLayer: MapKind['CircleLayer'] = device.CircleLayer;
export const SymbolLayer: MapKind['SymbolLayer'] = device.SymbolLayer;
export const PointAnnotation: MapKind['PointAnnotation'] = checked.PointAnnotation;
export const Callout: MapKind['Callout'] = device.Callout;
