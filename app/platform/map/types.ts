import type { Feature, FeatureCollection, GeoJsonProperties, Geometry } from 'geojson';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type {
  FeatureProperties,
  FilterExpression,
  StepExpression,
  StyleValue,
  TextValue,
} from './expressions';

export type { FeatureProperties, FilterExpression, StepExpression, StyleValue, TextValue };

/** Longitude first, then latitude, in decimal degrees. */
export type Position = readonly [longitude: number, latitude: number];

export type MapFeature = Feature<Geometry, GeoJsonProperties>;
export type MapFeatureCollection = FeatureCollection<Geometry, GeoJsonProperties>;

/** Sent when a change of the visible region has ended. */
export interface RegionChange {
  zoom: number;
}

export interface MapViewProps {
  /** A style address: the app's built-in styles or the map service's own. */
  styleURL: string;
  /** The map's name, as a screen reader says it. */
  accessibilityLabel?: string;
  scaleBarEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  onRegionDidChange?: (region: RegionChange) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface CameraMove {
  centerCoordinate: Position;
  zoomLevel: number;
  /** Milliseconds; 0 jumps. */
  animationDuration: number;
}

export interface CameraRef {
  moveTo(move: CameraMove): void;
}

/**
 * The camera shows `centerCoordinate` at `zoomLevel`: placed at once the first time, moved
 * over `animationDuration` when either changes later.
 */
export interface CameraProps {
  centerCoordinate?: Position;
  zoomLevel?: number;
  animationDuration?: number;
  ref?: Ref<CameraRef>;
}

/** A view held at a coordinate, centred on it. */
export interface MarkerViewProps {
  coordinate: Position;
  /** False hides it where it would overlap other markers. */
  allowOverlap?: boolean;
  children: ReactElement;
}

export interface MapPressEvent {
  /** The features under the finger, the top one first. */
  features: MapFeature[];
  coordinate: Position;
}

export interface ShapeSourceRef {
  /** The zoom level at which a cluster feature splits. */
  getClusterExpansionZoom(feature: MapFeature): Promise<number>;
}

/** A GeoJSON source of points, optionally clustered; its layers are its children. */
export interface ShapeSourceProps {
  id: string;
  shape: MapFeatureCollection;
  cluster?: boolean;
  clusterRadius?: number;
  /** Above this zoom level every point stands alone. */
  clusterMaxZoomLevel?: number;
  onPress?: (event: MapPressEvent) => void;
  ref?: Ref<ShapeSourceRef>;
  children?: ReactElement | ReactElement[];
}

export type PitchAlignment = 'map' | 'viewport';

export interface CircleLayerStyle {
  circleColor?: StyleValue<string>;
  circleRadius?: StyleValue<number>;
  circleOpacity?: StyleValue<number>;
  circleStrokeWidth?: StyleValue<number>;
  circleStrokeColor?: StyleValue<string>;
  circlePitchAlignment?: PitchAlignment;
}

export interface SymbolLayerStyle {
  textField?: TextValue;
  textColor?: StyleValue<string>;
  textSize?: StyleValue<number>;
  textPitchAlignment?: PitchAlignment;
}

export interface LayerProps<S> {
  id: string;
  filter?: FilterExpression;
  /** Drawn under this layer of the same map. */
  belowLayerID?: string;
  style: S;
}

export type CircleLayerProps = LayerProps<CircleLayerStyle>;
export interface SymbolLayerProps extends LayerProps<SymbolLayerStyle> {
  /**
   * The name a screen reader gives a feature's text, where the text alone would not say what
   * it is; the map engines that draw the texts on the map itself give them none.
   */
  textAccessibilityLabel?: (properties: FeatureProperties) => string;
}

/** A view at a coordinate; a `Callout` child shows its title while it is selected. */
export interface PointAnnotationProps {
  id: string;
  coordinate: Position;
  children: ReactElement | [ReactElement, ReactElement];
}

export interface CalloutProps {
  title: string;
  contentStyle?: ViewStyle;
  textStyle?: TextStyle;
}

/** What every implementation of the map kind provides. */
export interface MapKind {
  /** The map service's access token, handed over once at start, before any map draws. */
  setAccessToken(token: string): void;
  /**
   * Starts, once, what the first map needs before it can draw (on the web, the map's worker),
   * so that Home's map does not wait for it; called at start, with the token.
   */
  prepare(): void;
  MapView: (props: MapViewProps) => ReactNode;
  Camera: (props: CameraProps) => ReactNode;
  MarkerView: (props: MarkerViewProps) => ReactNode;
  ShapeSource: (props: ShapeSourceProps) => ReactNode;
  CircleLayer: (props: CircleLayerProps) => ReactNode;
  SymbolLayer: (props: SymbolLayerProps) => ReactNode;
  PointAnnotation: (props: PointAnnotationProps) => ReactNode;
  Callout: (props: CalloutProps) => ReactNode;
}
