/*
 * Puts a GeoJSON source on the map and keeps its data, layers and press handling in step with the
 * props. Child layers record themselves in the shared SourceState, from which this component adds
 * them after the source, and adds them again when styleEpoch rises. A changed shape goes through
 * setData, while changed cluster options rebuild the source. Clicks are matched against the
 * rendered features of the recorded layers and passed to onPress.
 */
import type { GeoJSONSource, Map as MapLibreMap, MapGeoJSONFeature } from 'maplibre-gl';
import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef } from 'react';

import type { MapFeature, MapFeatureCollection, MapPressEvent, ShapeSourceProps } from '../types';
import { addLayer, safely, SourceContext, useMapState, type SourceState } from './MapContext';

// The area around the finger that counts as a press, as on the devices.
const HIT_HALF_SIZE = 22;

function plainFeature(feature: MapGeoJSONFeature): MapFeature {
  return {
    type: 'Feature',
    id: feature.id,
    geometry: feature.geometry,
    properties: { ...feature.properties },
  };
}

function featuresAt(
  map: MapLibreMap,
  source: SourceState,
  x: number,
  y: number,
  halfSize: number
): MapGeoJSONFeature[] {
  // A recorded layer can be absent from the map, for example during a style swap, and querying a
  // missing layer is an error. A halfSize of 22 searches a square of 44 by 44 pixels around the
  // point.
  const layers = [...source.layers.keys()].filter((id) => map.getLayer(id));
  if (layers.length === 0) return [];
  return map.queryRenderedFeatures(
    [
      [x - halfSize, y - halfSize],
      [x + halfSize, y + halfSize],
    ],
    { layers }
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
  const { map, styleEpoch } = useMapState();
  // A new id gives a new, empty registry; the child layers depend on this object, so they record
  // themselves again.
  const source = useMemo<SourceState>(() => ({ id, layers: new Map() }), [id]);
  // The shape last handed to the map, which spares a setData call for data that addSource has just
  // received.
  const givenShape = useRef<MapFeatureCollection | null>(null);
  const currentShape = useEffectEvent(() => shape);
  const pressed = useEffectEvent((event: MapPressEvent) => onPress?.(event));

  // The layers register first (their effects run before this one); the source then goes on
  // the map with all of them, again after every new style.
  useEffect(() => {
    safely('ShapeSource', () => {
      // Read through an effect event so that a new shape does not rerun this effect and rebuild
      // the source with its layers.
      const data = currentShape();
      givenShape.current = data;
      map.addSource(id, {
        type: 'geojson',
        data,
        cluster,
        clusterRadius,
        clusterMaxZoom: clusterMaxZoomLevel,
      });
      for (const entry of source.layers.values()) addLayer(map, entry);
    });
    return () =>
      safely('ShapeSource.remove', () => {
        // The layers go first, because the map refuses to remove a source that a layer still uses.
        // After a style change they may already be gone, hence the checks.
        for (const layerId of source.layers.keys()) {
          if (map.getLayer(layerId)) map.removeLayer(layerId);
        }
        if (map.getSource(id)) map.removeSource(id);
      });
  }, [map, styleEpoch, id, source, cluster, clusterRadius, clusterMaxZoomLevel]);

  useEffect(() => {
    // On mount, or when id and shape change together, the effect above has already recorded this
    // shape and nothing is sent twice.
    if (givenShape.current === shape) return;
    givenShape.current = shape;
    const target = map.getSource<GeoJSONSource>(id);
    target?.setData(shape).catch(() => console.log('ShapeSource.setData->Error'));
  }, [map, id, shape]);

  useEffect(() => {
    const onClick = (event: {
      point: { x: number; y: number };
      lngLat: { lng: number; lat: number };
    }) => {
      const features = featuresAt(map, source, event.point.x, event.point.y, HIT_HALF_SIZE);
      if (features.length === 0) return;
      pressed({
        features: features.map(plainFeature),
        coordinate: [event.lngLat.lng, event.lngLat.lat],
      });
    };
    const onHover = (event: { point: { x: number; y: number } }) => {
      const over = featuresAt(map, source, event.point.x, event.point.y, 4).length > 0;
      map.getCanvas().style.cursor = over ? 'pointer' : '';
    };
    map.on('click', onClick);
    map.on('mousemove', onHover);
    return () => {
      map.off('click', onClick);
      map.off('mousemove', onHover);
    };
  }, [map, source]);

  useImperativeHandle(
    ref,
    () => ({
      getClusterExpansionZoom(feature) {
        const clusterId = feature.properties?.cluster_id;
        const target = map.getSource<GeoJSONSource>(id);
        // The map sets a numeric cluster_id on clusters only, so a single point is rejected here.
        if (typeof clusterId !== 'number' || !target) {
          return Promise.reject(new Error('not a cluster of this source'));
        }
        return target.getClusterExpansionZoom(clusterId);
      },
    }),
    [map, id]
  );

  return <SourceContext.Provider value={source}>{children}</SourceContext.Provider>;
}
