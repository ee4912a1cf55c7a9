import type { Position } from '../../platform/map/types';
import type { BackendValue } from '../locations/locationRecords';

/**
 * A coordinate as a decimal number, from a number or a decimal text; none when it has no
 * value or does not read as a finite number (a map given NaN draws nothing or fails).
 */
export function readCoordinate(value: BackendValue): number | null {
  if (value === null || value === undefined) return null;
  const number = typeof value === 'number' ? value : Number.parseFloat(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * [longitude, latitude] of a place with both coordinates on the globe, else none: a map
 * given a latitude past a pole draws nothing.
 */
export function readPosition(place: {
  longitude: BackendValue;
  latitude: BackendValue;
}): Position | null {
  const longitude = readCoordinate(place.longitude);
  const latitude = readCoordinate(place.latitude);
  if (longitude === null || latitude === null) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return [longitude, latitude];
}
