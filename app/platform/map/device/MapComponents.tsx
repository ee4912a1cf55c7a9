/*
 * Draws the map parts on the native Mapbox library, turning the app's own props, positions and
 * events into the shapes the library takes and back. A source hands its id down through a context,
 * and the layers drawn inside it read that id to name their source. Camera and source keep the
 * library's ref to themselves and give the caller a small handle instead. Positions are passed on
 * as they come, so a caller that may hold one off the globe checks it first, as `checkPositions`
 * does.
 */
import Mapbox, { type CameraStop } from '@rnmapbox/maps';
import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';

import type {
  CalloutProps,
  CameraProps,
  CircleLayerProps,
  MapViewProps,
  MarkerViewProps,
  PointAnnotationProps,
  Position,
  ShapeSourceProps,
  SymbolLayerProps,
} from '../types';

type MutablePosition = [number, number];

/**
 * Copies the position, because the library's types ask for a mutable pair and `Position` is
 * readonly.
 */
const toNative = (position: Position): MutablePosition => [position[0], position[1]];

/** The id of the source whose layers are being drawn. */
const SourceIdContext = createContext<string | undefined>(undefined);

export function MapView({
  styleURL,
  accessibilityLabel,
  scaleBarEnabled = true,
  rotateEnabled = true,
  scrollEnabled = true,
  zoomEnabled = true,
  pitchEnabled = true,
  onRegionDidChange,
  style,
  testID,
  children,
}: MapViewProps) {
  // The compass follows `rotateEnabled`, so a map that cannot turn shows none. Without
  // `onRegionDidChange` the idle handler stays undefined; with it, the zoom is the one piece of
  // the map state passed on.
  return (
    <Mapbox.MapView
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      styleURL={styleURL}
      scaleBarEnabled={scaleBarEnabled}
      rotateEnabled={rotateEnabled}
      compassEnabled={rotateEnabled}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      pitchEnabled={pitchEnabled}
      onMapIdle={
        onRegionDidChange && ((state) => onRegionDidChange({ zoom: state.properties.zoom }))
      }
    >
      {children}
    </Mapbox.MapView>
  );
}

export function Camera({ centerCoordinate, zoomLevel, animationDuration = 0, ref }: CameraProps) {
  const inner = useRef<Mapbox.Camera>(null);
  // Compared with undefined further down, not by truth, since 0 is a valid longitude and latitude.
  const longitude = centerCoordinate?.[0];
  const latitude = centerCoordinate?.[1];
  // The native camera moves whenever it gets a new array, so keep one per position.
  const centre = useMemo<MutablePosition | undefined>(
    () => (longitude === undefined || latitude === undefined ? undefined : [longitude, latitude]),
    [longitude, latitude]
  );
  // The first position is taken at once rather than flown to from the world view.
  const [defaultSettings] = useState<CameraStop | undefined>(() =>
    centre ? { centerCoordinate: centre, zoomLevel } : undefined
  );

  // The handle reads `inner.current` at call time, so it needs no dependencies; a move asked for
  // while no native camera is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      moveTo(move) {
        // A duration of 0 jumps with `moveTo`, while 500 eases over half a second.
        inner.current?.setCamera({
          centerCoordinate: toNative(move.centerCoordinate),
          zoomLevel: move.zoomLevel,
          animationDuration: move.animationDuration,
          animationMode: move.animationDuration > 0 ? 'easeTo' : 'moveTo',
        });
      },
    }),
    []
  );

  // `defaultSettings` is fixed at the first render: a camera that starts without a centre keeps it
  // undefined, and a centre arriving later goes through `centerCoordinate` and
  // `animationDuration`.
  return (
    <Mapbox.Camera
      ref={inner}
      defaultSettings={defaultSettings}
      centerCoordinate={centre}
      zoomLevel={zoomLevel}
      animationDuration={animationDuration}
      animationMode="easeTo"
    />
  );
}

export function MarkerView({ coordinate, allowOverlap = false, children }: MarkerViewProps) {
  return (
    <Mapbox.MarkerView coordinate={toNative(coordinate)} allowOverlap={allowOverlap}>
      {children}
    </Mapbox.MarkerView>
  );
}

export function ShapeSource({
  id,
  shape,
  cluster = false,
  clusterRadius,
  clusterMaxZoomLevel,
  onPress,
  ref,
  children,
}: ShapeSourceProps) {
  const inner = useRef<Mapbox.ShapeSource>(null);

  // Rebuilt when `id` changes, because the error text below names it. An unmounted source rejects
  // rather than throws, so callers handle one kind of failure.
  useImperativeHandle(
    ref,
    () => ({
      getClusterExpansionZoom(feature) {
        const source = inner.current;
        return source
          ? source.getClusterExpansionZoom(feature)
          : Promise.reject(new Error(`map source ${id} is not mounted`));
      },
    }),
    [id]
  );

  // The provider has to enclose the source's children, or the layers among them would find no
  // source id. A press arrives with named longitude and latitude and leaves as a longitude-first
  // pair.
  return (
    <SourceIdContext.Provider value={id}>
      <Mapbox.ShapeSource
        ref={inner}
        id={id}
        shape={shape}
        cluster={cluster}
        clusterRadius={clusterRadius}
        clusterMaxZoomLevel={clusterMaxZoomLevel}
        onPress={
          onPress &&
          ((event) =>
            onPress({
              features: event.features,
              coordinate: [event.coordinates.longitude, event.coordinates.latitude],
            }))
        }
      >
        {children}
      </Mapbox.ShapeSource>
    </SourceIdContext.Provider>
  );
}

export function CircleLayer({ id, filter, belowLayerID, style }: CircleLayerProps) {
  // Undefined when the layer is not drawn inside a `ShapeSource`.
  const sourceID = useContext(SourceIdContext);
  return (
    <Mapbox.CircleLayer
      id={id}
      sourceID={sourceID}
      filter={filter}
      belowLayerID={belowLayerID}
      style={style}
    />
  );
}

/**
 * `textAccessibilityLabel` is not taken here, as the native map draws the text itself.
 */
export function SymbolLayer({ id, filter, belowLayerID, style }: SymbolLayerProps) {
  const sourceID = useContext(SourceIdContext);
  return (
    <Mapbox.SymbolLayer
      id={id}
      sourceID={sourceID}
      filter={filter}
      belowLayerID={belowLayerID}
      style={style}
    />
  );
}

export function Callout({ title, contentStyle, textStyle }: CalloutProps) {
  return <Mapbox.Callout title={title} contentStyle={contentStyle} textStyle={textStyle} />;
}

/** The native annotation finds its callout by the library's own element type. */
function withNativeCallout(child: ReactElement): ReactElement {
  // Matches this module's `Callout` by identity, so a component that merely wraps it passes
  // through unchanged.
  if (child.type !== Callout) return child;
  const { title, contentStyle, textStyle } = child.props as CalloutProps;
  return (
    <Mapbox.Callout
      key={child.key ?? 'callout'}
      title={title}
      contentStyle={contentStyle}
      textStyle={textStyle}
    />
  );
}

export function PointAnnotation({ id, coordinate, children }: PointAnnotationProps) {
  // `toArray` drops null and booleans and gives each element a key, which the pair below needs as
  // an array; the filter then drops bare text.
  const parts = Children.toArray(children).filter(isValidElement).map(withNativeCallout);
  const [first, second] = parts;
  if (!first) return null;
  // A lone child is passed as itself, not as an array of one.
  return (
    <Mapbox.PointAnnotation id={id} coordinate={toNative(coordinate)}>
      {second ? [first, second] : first}
    </Mapbox.PointAnnotation>
  );
}
