import { useImperativeHandle, useMemo, useRef } from 'react';

import type {
  CameraProps,
  CameraRef,
  MapFeature,
  MapFeatureCollection,
  MapKind,
  Position,
} from './types';

type PositionedParts = Pick<MapKind, 'Camera' | 'MarkerView' | 'ShapeSource' | 'PointAnnotation'>;

/** Whether a longitude and a latitude name a point on the globe. */
export function isOnGlobe(longitude: number, latitude: number): boolean {
  return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90;
}

/** The position when it lies on the globe, else none. */
export function onGlobe(position: Position | undefined): Position | undefined {
  return position && isOnGlobe(position[0], position[1]) ? position : undefined;
}

// Geometry coordinates nest positions in arrays to any depth.
function allOnGlobe(coordinates: unknown): boolean {
  if (!Array.isArray(coordinates)) return false;
  const [longitude, latitude] = coordinates as unknown[];
  if (typeof longitude === 'number') {
    return typeof latitude === 'number' && isOnGlobe(longitude, latitude);
  }
  return coordinates.every(allOnGlobe);
}

function featureOnGlobe({ geometry }: MapFeature): boolean {
  return geometry.type === 'GeometryCollection'
    ? geometry.geometries.every((part) => allOnGlobe('coordinates' in part && part.coordinates))
    : allOnGlobe(geometry.coordinates);
}

/** The collection without features that have a position off the globe (the same one if none). */
export function shapeOnGlobe(shape: MapFeatureCollection): MapFeatureCollection {
  const kept = shape.features.filter(featureOnGlobe);
  return kept.length === shape.features.length ? shape : { ...shape, features: kept };
}

/**
 * The map's positioned parts with every position checked before the map sees it: a map
 * handed a latitude past a pole or a longitude past the date line fails as a whole (the web
 * map throws and blanks the app), so a camera keeps its place, a marker stays away and a
 * feature is left out instead.
 */
export function checkPositions(parts: PositionedParts): PositionedParts {
  const { Camera: InnerCamera, MarkerView, ShapeSource, PointAnnotation } = parts;
  return {
    Camera: function CheckedCamera({ centerCoordinate, ref, ...props }: CameraProps) {
      const inner = useRef<CameraRef>(null);
      useImperativeHandle(
        ref,
        () => ({
          moveTo(move) {
            if (onGlobe(move.centerCoordinate)) inner.current?.moveTo(move);
          },
        }),
        []
      );
      return <InnerCamera {...props} centerCoordinate={onGlobe(centerCoordinate)} ref={inner} />;
    },
    MarkerView: (props) => (onGlobe(props.coordinate) ? <MarkerView {...props} /> : null),
    PointAnnotation: (props) => (onGlobe(props.coordinate) ? <PointAnnotation {...props} /> : null),
    ShapeSource: function CheckedShapeSource({ shape, ...props }) {
      const checked = useMemo(() => shapeOnGlobe(shape), [shape]);
      return <ShapeSource {...props} shape={checked} />;
    },
  };
}
