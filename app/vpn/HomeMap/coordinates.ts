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

/** [longitude, latitude] of a place with both coordinates, else none. */
export function readPosition(place: {
  longitude: BackendValue;
  latitude: BackendValue;
}): Position | null {
  const longitude = readCoordinate(place.longitude);
  const latitude = readCoordinate(place.latitude);
  return longitude === null || latitude === null ? null : [longitude, latitude];
}
