/*
 * Implements the map kind without a map: the parts render plain views or text, and calls are
 * recorded in the shared `simulatedMap` object. A test reads that object, or replaces its
 * `clusterExpansionZoom`, and calls `resetSimulatedMap` between cases, since the state outlives a
 * render. Positions are not checked here, so a probe shows a coordinate exactly as it was given.
 */
import { Children, isValidElement, useImperativeHandle, type ComponentType } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import type {
  CalloutProps,
  CameraMove,
  CameraProps,
  CircleLayerProps,
  MapFeature,
  MapKind,
  MapViewProps,
  MarkerViewProps,
  PointAnnotationProps,
  ShapeSourceProps,
  SymbolLayerProps,
} from './types';

/**
 * A stand-in map for tests: every part is a view with a test id that carries its
 * properties, so a test reads what the map was given and fires its events.
 */
const Probe = View as unknown as ComponentType<ViewProps & Record<string, unknown>>;

interface SimulatedMapState {
  accessTokens: string[];
  /** How often the app asked the map kind to get ready. */
  prepared: number;
  cameraMoves: CameraMove[];
  /**
   * Answers a source's cluster question; a test may replace it even after the source is mounted.
   */
  clusterExpansionZoom: (feature: MapFeature) => number;
}

export const simulatedMap: SimulatedMapState = {
  accessTokens: [],
  prepared: 0,
  cameraMoves: [],
  clusterExpansionZoom: () => 0,
};

/**
 * Puts in new arrays rather than emptying the old ones, so read them through `simulatedMap`; an
 * array held from before the reset gets no further entries.
 */
export function resetSimulatedMap(): void {
  simulatedMap.accessTokens = [];
  simulatedMap.prepared = 0;
  simulatedMap.cameraMoves = [];
  simulatedMap.clusterExpansionZoom = () => 0;
}

export const setAccessToken: MapKind['setAccessToken'] = (token) => {
  simulatedMap.accessTokens.push(token);
};

export const prepare: MapKind['prepare'] = () => {
  simulatedMap.prepared += 1;
};

/**
 * `testID` is taken out of the props first, so an undefined one cannot overwrite the default.
 */
export const MapView: MapKind['MapView'] = ({ children, testID, ...props }: MapViewProps) => (
  <Probe testID={testID ?? 'map-view'} {...props}>
    {children}
  </Probe>
);

export const Camera: MapKind['Camera'] = ({ ref, ...props }: CameraProps) => {
  // Moves through the ref are recorded in call order; a changed `centerCoordinate` prop shows on
  // the probe and adds no move.
  useImperativeHandle(ref, () => ({ moveTo: (move) => simulatedMap.cameraMoves.push(move) }), []);
  return <Probe testID="map-camera" {...props} />;
};

export const MarkerView: MapKind['MarkerView'] = ({ children, ...props }: MarkerViewProps) => (
  <Probe testID="map-marker" {...props}>
    {children}
  </Probe>
);

export const ShapeSource: MapKind['ShapeSource'] = ({
  ref,
  children,
  id,
  ...props
}: ShapeSourceProps) => {
  useImperativeHandle(
    ref,
    () => ({
      // Looks the function up on each call, which is why the empty dependency list does not pin an
      // old one.
      getClusterExpansionZoom: (feature) =>
        Promise.resolve(simulatedMap.clusterExpansionZoom(feature)),
    }),
    []
  );
  return (
    <Probe testID={`map-source-${id}`} {...props}>
      {children}
    </Probe>
  );
};

// A layer's style is not a view style: the probe carries it as `layerStyle`.
export const CircleLayer: MapKind['CircleLayer'] = ({ id, style, ...props }: CircleLayerProps) => (
  <Probe testID={`map-layer-${id}`} layerStyle={style} {...props} />
);

/**
 * `textAccessibilityLabel` stays among the props, so a test can call it from the probe.
 */
export const SymbolLayer: MapKind['SymbolLayer'] = ({ id, style, ...props }: SymbolLayerProps) => (
  <Probe testID={`map-layer-${id}`} layerStyle={style} {...props} />
);

/**
 * The title alone is drawn; the two styles are dropped.
 */
export const Callout: MapKind['Callout'] = ({ title }: CalloutProps) => (
  <Text testID="map-callout">{title}</Text>
);

export const PointAnnotation: MapKind['PointAnnotation'] = ({
  id,
  coordinate,
  children,
}: PointAnnotationProps) => (
  <Probe testID={`map-annotation-${id}`} coordinate={coordinate}>
    {Children.toArray(children).filter(isValidElement)}
  </Probe>
);
