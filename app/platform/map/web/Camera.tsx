/*
 * Moves the shared map in two ways: a layout effect follows the props, and `moveTo` on the ref
 * moves it on demand. Both animate only for a duration above 0.
 */
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';

import type { CameraProps } from '../types';
import { safely, useMapState } from './MapContext';

export function Camera({ centerCoordinate, zoomLevel, animationDuration = 0, ref }: CameraProps) {
  const { map } = useMapState();
  const placed = useRef(false);
  // Split into numbers so the effect compares values: a new array with the same coordinate moves
  // nothing.
  const longitude = centerCoordinate?.[0];
  const latitude = centerCoordinate?.[1];

  useImperativeHandle(
    ref,
    () => ({
      moveTo({ centerCoordinate: [lng, lat], zoomLevel: zoom, animationDuration: duration }) {
        safely('Camera.moveTo', () =>
          duration > 0
            ? map.easeTo({ center: [lng, lat], zoom, duration })
            : map.jumpTo({ center: [lng, lat], zoom })
        );
      },
    }),
    [map]
  );

  // Placed as the camera mounts, before the map draws a frame: the map then fetches no tiles
  // for the view it was made with.
  useLayoutEffect(() => {
    // Without a coordinate `placed` stays false, so the first one to arrive still jumps, even with
    // a duration set.
    if (longitude === undefined || latitude === undefined) return;
    const target = { center: [longitude, latitude] as [number, number], zoom: zoomLevel };
    safely('Camera', () => {
      if (!placed.current || animationDuration <= 0) map.jumpTo(target);
      else map.easeTo({ ...target, duration: animationDuration });
    });
    placed.current = true;
  }, [map, longitude, latitude, zoomLevel, animationDuration]);

  return null;
}
