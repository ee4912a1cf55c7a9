import type { CircleLayerSpecification, FilterSpecification } from 'maplibre-gl';

import type { CircleLayerStyle, FilterExpression } from '../types';

// The app's expressions are the map's own; only their read-only typing differs.
const copy = <T>(value: unknown): T => JSON.parse(JSON.stringify(value)) as T;

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `circleColor` becomes `circle-color`; every circle property the app uses is a paint one. */
export function circlePaint(style: CircleLayerStyle): CircleLayerSpecification['paint'] {
  const paint: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style)) {
    if (value !== undefined) paint[kebab(name)] = copy(value);
  }
  return paint as CircleLayerSpecification['paint'];
}

export function circleLayer(
  id: string,
  source: string,
  style: CircleLayerStyle,
  filter: FilterExpression | undefined
): CircleLayerSpecification {
  return {
    id,
    type: 'circle',
    source,
    paint: circlePaint(style),
    ...(filter ? { filter: copy<FilterSpecification>(filter) } : {}),
  };
}
