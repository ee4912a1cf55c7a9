/*
 * Runs the position checks over the simulated map parts and reads what came through them. Props
 * that pass show up on the probes' test ids, and camera moves that pass show up in the shared
 * simulated map state. Two tests use fixed positions on and off the globe; the last compares the
 * shape filter with a plain rewrite of the rule on generated points.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createRef } from 'react';
import { View } from 'react-native';

import { PROPERTY_RUNS } from '../../../jest/arbitraries';
import { checkPositions, shapeOnGlobe } from './checkedPositions';
import * as simulated from './simulated';
import type { CameraRef, MapFeature, MapFeatureCollection, Position } from './types';

const checked = checkPositions(simulated);
const point = (coordinates: number[]): MapFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: {},
});
const collection = (features: MapFeature[]): MapFeatureCollection => ({
  type: 'FeatureCollection',
  features,
});
const move = (centerCoordinate: Position) => ({
  centerCoordinate,
  zoomLevel: 3,
  animationDuration: 0,
});

// The recorded moves live in a module-level object, so without this reset a move from one test
// would show up in the next.
beforeEach(() => simulated.resetSimulatedMap());

describe('the map parts with checked positions', () => {
  it.each([
    ['a latitude past a pole', [10, 95]],
    ['a longitude past the date line', [1e308, 0]],
    ['no number', [Number.NaN, 0]],
  ] as const)('keep the camera, marker and annotation off %s', (_case, position) => {
    const camera = createRef<CameraRef>();
    render(
      <>
        <checked.Camera centerCoordinate={position} zoomLevel={3} ref={camera} />
        <checked.MarkerView coordinate={position}>
          <View testID="marker-child" />
        </checked.MarkerView>
        <checked.PointAnnotation id="real" coordinate={position}>
          <View />
        </checked.PointAnnotation>
      </>
    );
    camera.current?.moveTo(move(position));
    // The camera is still drawn, only without a centre, whereas the marker and annotation are not
    // drawn at all.
    expect(screen.getByTestId('map-camera').props.centerCoordinate).toBeUndefined();
    expect(simulated.simulatedMap.cameraMoves).toEqual([]);
    expect(screen.queryByTestId('map-marker')).toBeNull();
    expect(screen.queryByTestId('map-annotation-real')).toBeNull();
  });

  it('hands on positions on the globe and leaves out the features off it', () => {
    const camera = createRef<CameraRef>();
    // The limits themselves count as on the globe: 180/-90 and -180/90 stay, while latitude 91 is
    // just past 90 and drops out.
    const shape = collection([point([180, -90]), point([0, 91]), point([-180, 90])]);
    render(
      <>
        <checked.Camera centerCoordinate={[13.4, 52.5]} ref={camera} />
        <checked.MarkerView coordinate={[13.4, 52.5]}>
          <View />
        </checked.MarkerView>
        <checked.ShapeSource id="servers" shape={shape} />
      </>
    );
    camera.current?.moveTo(move([-3.7, 40.4]));
    expect(screen.getByTestId('map-camera').props.centerCoordinate).toEqual([13.4, 52.5]);
    expect(simulated.simulatedMap.cameraMoves).toEqual([move([-3.7, 40.4])]);
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual([13.4, 52.5]);
    expect(screen.getByTestId('map-source-servers').props.shape).toEqual(
      collection([point([180, -90]), point([-180, 90])])
    );
  });

  it('keeps from generated shapes exactly the features on the globe', () => {
    // Doubles bring in NaN, infinities and huge values; the small integers make points on the
    // globe, and near misses such as 181, common enough to matter.
    const value = fc.oneof(fc.double(), fc.integer({ min: -200, max: 200 }));
    const features = fc.array(
      fc.tuple(value, value).map(([longitude, latitude]) => point([longitude, latitude])),
      { maxLength: 6 }
    );
    fc.assert(
      fc.property(features, (given) => {
        const kept = shapeOnGlobe(collection(given)).features;
        const onGlobe = given.filter(({ geometry }) => {
          // The NaN defaults make a geometry without coordinates fail, since every comparison with
          // NaN is false.
          const [longitude = NaN, latitude = NaN] =
            geometry.type === 'Point' ? geometry.coordinates : [];
          return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90;
        });
        // Array equality covers order too, so the filter may neither reorder nor duplicate
        // features.
        expect(kept).toEqual(onGlobe);
      }),
      PROPERTY_RUNS
    );
  });
});
