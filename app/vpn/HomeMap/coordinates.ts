import { isOnGlobe } from '../../platform/map/checkedPositions';
import type { Position } from '../../platform/map/types';
import { readDecimal } from '../../core/utils/decimalNumber';
import type { BackendValue } from '../locations/locationRecords';

/**
 * A coordinate as a decimal number, from a number or a decimal text; none when it has no
 * value or is no decimal number as a whole ("1,5" is not 1), so the server has no position
 * (a map given NaN draws nothing or fails).
 */
export function readCoordinate(value: BackendValue): number | null {
  return readDecimal(value);
}

/** A longitude in [-180, 180]; anything else counts as missing. */
export function readLongitude(value: BackendValue): number | null {
  const longitude = readCoordinate(value);
  return longitude !== null && isOnGlobe(longitude, 0) ? longitude : null;
}

/** A latitude in [-90, 90]; anything else counts as missing. */
export function readLatitude(value: BackendValue): number | null {
  const latitude = readCoordinate(value);
  return latitude !== null && isOnGlobe(0, latitude) ? latitude : null;
}

/**
 * [longitude, latitude] of a place with both coordinates on the globe, else none: a map
 * given a latitude past a pole draws nothing.
 */
export function readPosition(place: {
  longitude: BackendValue;
  latitude: BackendValue;
}): Position | null {
  const longitude = readLongitude(place.longitude);
  const latitude = readLatitude(place.latitude);
  return longitude === null || latitude === null ? null : [longitude, latitude];
}
