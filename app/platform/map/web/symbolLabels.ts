/*
 * Keeps page markers matched to the point features a layer currently draws. Each `render` event
 * runs `update`, which queries those features, evaluates their text, colour and size, and creates,
 * moves or removes markers held in `labels`. Style and name come through functions, so each pass
 * reads current values without attaching again. The caller must run the returned function to stop
 * listening and remove the markers.
 */
import { Marker, type Map as MapLibreMap } from 'maplibre-gl';

import { evaluateExpression, type FeatureProperties } from '../expressions';
import type { SymbolLayerStyle } from '../types';

interface Label {
  marker: Marker;
  element: HTMLDivElement;
}

const FONT = "600 {size}px system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/**
 * The identity by which a marker is reused between frames: cluster id, then feature id, then
 * position. The prefixes keep cluster 5 (`cluster:5`) apart from feature 5 (`id:5`); a point with
 * neither gets a key such as `at:10,20`.
 */
function keyOf(properties: Record<string, unknown>, id: unknown, at: number[]): string {
  const clusterId = properties.cluster_id;
  if (clusterId !== undefined) return `cluster:${String(clusterId)}`;
  if (id !== undefined) return `id:${String(id)}`;
  return `at:${at.join(',')}`;
}

/** A text with a name of its own is read as a picture of that name, not as its bare text. */
function nameLabel(element: HTMLElement, name: string | undefined): void {
  if (name === undefined) {
    element.removeAttribute('role');
    element.removeAttribute('aria-label');
    return;
  }
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', name);
}

/**
 * Draws a symbol layer's texts as page elements over the features its stand-in layer draws:
 * the web map has no glyph server, and the page's own fonts need none.
 */
export function attachSymbolLabels(
  map: MapLibreMap,
  layerId: string,
  style: () => SymbolLayerStyle,
  accessibilityLabel: () => ((properties: FeatureProperties) => string) | undefined
): () => void {
  const labels = new Map<string, Label>();

  const update = () => {
    const { textField, textColor = '#000000', textSize = 16 } = style();
    const seen = new Set<string>();
    const features =
      textField && map.getLayer(layerId) ? map.queryRenderedFeatures({ layers: [layerId] }) : [];
    for (const feature of features) {
      if (feature.geometry.type !== 'Point') continue;
      const properties = feature.properties ?? {};
      const text = String(evaluateExpression(textField ?? '', properties) ?? '');
      const at = feature.geometry.coordinates;
      const key = keyOf(properties, feature.id, at);
      // A feature can be returned more than once when it lies in several tiles; the first result
      // wins. An empty text stays out of `seen`, so a marker it had is removed below.
      if (!text || seen.has(key)) continue;
      seen.add(key);
      let label = labels.get(key);
      if (!label) {
        const element = document.createElement('div');
        element.style.pointerEvents = 'none';
        element.style.userSelect = 'none';
        element.style.lineHeight = '1';
        const marker = new Marker({ element, anchor: 'center' });
        label = { marker, element };
        labels.set(key, label);
        marker.setLngLat([at[0] ?? 0, at[1] ?? 0]).addTo(map);
      } else {
        label.marker.setLngLat([at[0] ?? 0, at[1] ?? 0]);
      }
      // A size that comes out as 0 or not a number falls back to 16.
      const size = Number(evaluateExpression(textSize, properties)) || 16;
      label.element.textContent = text;
      nameLabel(label.element, accessibilityLabel()?.(properties));
      label.element.style.color = String(evaluateExpression(textColor, properties));
      label.element.style.font = FONT.replace('{size}', String(size));
    }
    for (const [key, label] of labels) {
      if (seen.has(key)) continue;
      label.marker.remove();
      labels.delete(key);
    }
  };

  map.on('render', update);
  // Draws the labels at once, without waiting for the next `render` event.
  update();
  return () => {
    map.off('render', update);
    for (const label of labels.values()) label.marker.remove();
    labels.clear();
  };
}
