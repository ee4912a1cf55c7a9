import { useEffect, useRef, type RefObject } from 'react';

import type { MarkerViewProps } from '../types';
import { useMapState } from './MapContext';

/**
 * Keeps an element of the map's overlay centred on a coordinate as the map moves. The
 * element lies over the map canvas, which fills the same view.
 */
export function useOverlayPosition(
  longitude: number,
  latitude: number
): RefObject<HTMLDivElement | null> {
  const { map } = useMapState();
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const place = () => {
      const node = element.current;
      if (!node) return;
      const { x, y } = map.project([longitude, latitude]);
      node.style.transform = `translate(${x}px, ${y}px) translate(-50%, -50%)`;
    };
    place();
    map.on('move', place);
    map.on('resize', place);
    return () => {
      map.off('move', place);
      map.off('resize', place);
    };
  }, [map, longitude, latitude]);

  return element;
}

// A flex box keeps its content's margins inside it, as the native marker does.
export const overlayStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

export function MarkerView({ coordinate, children }: MarkerViewProps) {
  const element = useOverlayPosition(coordinate[0], coordinate[1]);
  return (
    <div ref={element} style={{ ...overlayStyle, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}
