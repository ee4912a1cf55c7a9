import type { CircleLayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { createContext, useContext } from 'react';

export interface MapState {
  map: MapLibreMap;
  /** Counts loaded styles: a new style drops every source and layer, which are added again. */
  styleEpoch: number;
}

export const MapContext = createContext<MapState | null>(null);

/** A layer of a source as the map takes it, with the layer it is drawn under. */
export interface LayerEntry {
  layer: CircleLayerSpecification;
  beforeId?: string;
}

export interface SourceState {
  id: string;
  /** The source's layers in the order they were added, so they can be added again. */
  layers: Map<string, LayerEntry>;
}

export const SourceContext = createContext<SourceState | null>(null);

export function useMapState(): MapState {
  const state = useContext(MapContext);
  if (!state) throw new Error('map parts must sit inside a MapView');
  return state;
}

export function useSourceState(): SourceState {
  const state = useContext(SourceContext);
  if (!state) throw new Error('map layers must sit inside a ShapeSource');
  return state;
}

/** Map calls made while the style is swapped can throw; the next style load adds them again. */
export function safely(operation: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    console.log(`${operation}->Error`, error instanceof Error ? error.message : String(error));
  }
}

/** Adds a layer once its source is on the map; one under a missing layer goes on top. */
export function addLayer(map: MapLibreMap, entry: LayerEntry): void {
  if (map.getLayer(entry.layer.id) || !map.getSource(entry.layer.source)) return;
  const beforeId = entry.beforeId && map.getLayer(entry.beforeId) ? entry.beforeId : undefined;
  map.addLayer(entry.layer, beforeId);
}
