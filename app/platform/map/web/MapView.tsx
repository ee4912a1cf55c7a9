import { Map as MapLibreMap, ScaleControl } from 'maplibre-gl';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from '../types';
import { MapContext, safely, type MapState } from './MapContext';
import { prepareMapWorker } from './mapWorker';
import { resolveStyle } from './offlineStyle';

interface Gestures {
  rotateEnabled: boolean;
  scrollEnabled: boolean;
  zoomEnabled: boolean;
  pitchEnabled: boolean;
  scaleBarEnabled: boolean;
}

/** Resolves once the page has painted the frame being built now. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function createMap(
  container: HTMLDivElement,
  style: ReturnType<typeof resolveStyle>,
  allowed: Gestures
): MapLibreMap | undefined {
  try {
    // The keyboard handler both pans and zooms, so it stays on while either is allowed. A maxPitch
    // of 0 keeps the map flat for camera calls too, not just for gestures.
    const map = new MapLibreMap({
      container,
      style,
      center: [0, 20],
      zoom: 1,
      attributionControl: false,
      dragRotate: allowed.rotateEnabled,
      pitchWithRotate: allowed.pitchEnabled && allowed.rotateEnabled,
      touchPitch: allowed.pitchEnabled,
      maxPitch: allowed.pitchEnabled ? undefined : 0,
      dragPan: allowed.scrollEnabled,
      keyboard: allowed.scrollEnabled || allowed.zoomEnabled,
      scrollZoom: allowed.zoomEnabled,
      boxZoom: allowed.zoomEnabled,
      doubleClickZoom: allowed.zoomEnabled,
      touchZoomRotate: allowed.zoomEnabled,
    });
    // Pinch zoom and keyboard handling include rotation, so it is switched off inside them while
    // their other moves keep working.
    if (!allowed.rotateEnabled) {
      map.touchZoomRotate.disableRotation();
      map.keyboard.disableRotation();
    }
    if (allowed.scaleBarEnabled) map.addControl(new ScaleControl(), 'bottom-left');
    return map;
  } catch (error) {
    // Without WebGL there is no map; the view keeps its background.
    console.log('MapView->Error', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** maplibre names its canvas, a region, "Map" in English; the app's name replaces it. */
function nameCanvas(map: MapLibreMap, name: string | undefined): void {
  if (name !== undefined) map.getCanvas().setAttribute('aria-label', name);
}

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
  const container = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<MapState | null>(null);
  const map = state?.map;
  const shownStyle = useRef(styleURL);

  const regionDidChange = useEffectEvent((zoom: number) => onRegionDidChange?.({ zoom }));
  const firstStyle = useEffectEvent(() => styleURL);
  const currentName = useEffectEvent(() => accessibilityLabel);
  const gestures = useEffectEvent(() => ({
    rotateEnabled,
    scrollEnabled,
    zoomEnabled,
    pitchEnabled,
    scaleBarEnabled,
  }));

  useEffect(() => {
    let created: MapLibreMap | undefined;
    let closed = false;
    // Made after the screen around it has painted: making a map takes a long task, which
    // would hold back the screen's first paint now that the worker is ready early.
    void Promise.all([prepareMapWorker(), afterNextPaint()]).then(([workerReady]) => {
      const element = container.current;
      if (closed || !workerReady || !element) return;
      shownStyle.current = firstStyle();
      const shown = createMap(element, resolveStyle(shownStyle.current), gestures());
      if (!shown) return;
      created = shown;
      nameCanvas(shown, currentName());
      shown.on('style.load', () =>
        setState((previous) => ({ map: shown, styleEpoch: (previous?.styleEpoch ?? 0) + 1 }))
      );
      shown.on('moveend', () => regionDidChange(shown.getZoom()));
    });
    return () => {
      closed = true;
      setState(null);
      created?.remove();
    };
  }, []);

  useEffect(() => {
    if (map) nameCanvas(map, accessibilityLabel);
  }, [map, accessibilityLabel]);

  useEffect(() => {
    if (!map || shownStyle.current === styleURL) return;
    shownStyle.current = styleURL;
    safely('MapView.setStyle', () => map.setStyle(resolveStyle(styleURL), { diff: false }));
  }, [map, styleURL]);

  return (
    <View style={[styles.map, style]} testID={testID}>
      <div ref={container} style={canvasHolderStyle} />
      {state ? <MapContext.Provider value={state}>{children}</MapContext.Provider> : null}
    </View>
  );
}

/**
 * In Chromium's software compositor an opaque scrolling layer over part of a WebGL canvas
 * (Home's sheet) leaves the vertically mirrored part of the canvas undrawn: a band of page
 * background across the top of the map. A possible filter gives the canvas a surface of its
 * own, which the layers above it no longer cut.
 */
const canvasHolderStyle = { position: 'absolute', inset: 0, willChange: 'filter' } as const;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
