/*
 * Puts circle layers on the map and keeps them in step with their props. One effect records the
 * layer in the source's shared `layers` and adds it; a second repaints it in place when only the
 * style changes. Symbol layers go through the same hook with an invisible circle, whose drawn
 * features tell `attachSymbolLabels` where the texts belong.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useEffectEvent } from 'react';

import type { CircleLayerProps, CircleLayerStyle, SymbolLayerProps } from '../types';
import { addLayer, safely, useMapState, useSourceState } from './MapContext';
import { circleLayer, circlePaint } from './layerSpecs';
import { attachSymbolLabels } from './symbolLabels';

type PaintName = Parameters<MapLibreMap['setPaintProperty']>[1];

// An invisible circle marks where a symbol's text goes; the text itself is drawn on the page.
const SYMBOL_STAND_IN: CircleLayerStyle = {
  circleRadius: 1,
  circleOpacity: 0,
  circleStrokeWidth: 0,
};

function useCircleLayer(
  id: string,
  style: CircleLayerStyle,
  filter: CircleLayerProps['filter'],
  beforeId: string | undefined
) {
  const { map } = useMapState();
  const source = useSourceState();
  // Compared as text, so an equal style or filter built anew on each render reruns no effect.
  const styleKey = JSON.stringify(style);
  const filterKey = JSON.stringify(filter ?? null);
  const currentStyle = useEffectEvent(() => style);
  const currentFilter = useEffectEvent(() => filter);

  useEffect(() => {
    const entry = { layer: circleLayer(id, source.id, currentStyle(), currentFilter()), beforeId };
    // Recorded even when `addLayer` skips it for want of its source, so the layer can still be
    // added from the entry later.
    source.layers.set(id, entry);
    safely('CircleLayer', () => addLayer(map, entry));
    return () => {
      source.layers.delete(id);
      safely('CircleLayer.remove', () => {
        if (map.getLayer(id)) map.removeLayer(id);
      });
    };
  }, [map, source, id, beforeId, filterKey]);

  // Must come after the effect above, which sets the entry this one reads. The entry takes the new
  // paint even while the layer is off the map, so a later add uses the current style.
  useEffect(() => {
    const entry = source.layers.get(id);
    if (!entry) return;
    const paint = circlePaint(currentStyle()) ?? {};
    entry.layer = { ...entry.layer, paint };
    if (!map.getLayer(id)) return;
    safely('CircleLayer.style', () => {
      for (const [name, value] of Object.entries(paint))
        map.setPaintProperty(id, name as PaintName, value);
    });
  }, [map, source, id, styleKey]);
}

export function CircleLayer({ id, filter, belowLayerID, style }: CircleLayerProps) {
  useCircleLayer(id, style, filter, belowLayerID);
  return null;
}

export function SymbolLayer({
  id,
  filter,
  belowLayerID,
  style,
  textAccessibilityLabel,
}: SymbolLayerProps) {
  const { map } = useMapState();
  const currentStyle = useEffectEvent(() => style);
  const currentLabel = useEffectEvent(() => textAccessibilityLabel);
  useCircleLayer(id, SYMBOL_STAND_IN, filter, belowLayerID);
  // Placed after the hook so that its effect has tried to add the layer before the labels first
  // query it.
  useEffect(() => attachSymbolLabels(map, id, currentStyle, currentLabel), [map, id]);
  // The labels are written as the map draws: a new name (another language) draws it again.
  useEffect(() => map.triggerRepaint(), [map, textAccessibilityLabel]);
  return null;
}
