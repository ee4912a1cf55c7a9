import type { Position as GeoPosition } from 'geojson';

/**
 * The world atlas is drawn for a sphere: shapes that cross the antimeridian jump from 180 to
 * -180 between neighbouring points, which a flat map draws as a band across the world.
 * Shifting the points after each jump by a whole turn keeps every shape in one piece; the
 * map wraps what lies beyond 180 by itself.
 */
export function unwrapLine(points: readonly GeoPosition[]): GeoPosition[] {
  const unwrapped: GeoPosition[] = [];
  let offset = 0;
  for (const [longitude = 0, latitude = 0] of points) {
    const previous = unwrapped[unwrapped.length - 1];
    if (previous) {
      const step = longitude + offset - (previous[0] ?? 0);
      if (step > 180) offset -= 360;
      else if (step < -180) offset += 360;
    }
    unwrapped.push([longitude + offset, latitude]);
  }
  return unwrapped;
}

/** A ring around a pole (Antarctica) comes out one turn wide; it is closed over the pole. */
export function unwrapRing(ring: readonly GeoPosition[]): GeoPosition[] {
  const line = unwrapLine(ring);
  const first = line[0];
  const last = line[line.length - 1];
  if (!first || !last || Math.abs((last[0] ?? 0) - (first[0] ?? 0)) < 180) return line;
  const meanLatitude = line.reduce((sum, point) => sum + (point[1] ?? 0), 0) / line.length;
  const pole = meanLatitude < 0 ? -90 : 90;
  return [...line, [last[0] ?? 0, pole], [first[0] ?? 0, pole], first];
}
