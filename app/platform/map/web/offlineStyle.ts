import type { StyleSpecification } from 'maplibre-gl';
import type { FeatureCollection, MultiLineString, MultiPolygon } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countries from 'world-atlas/countries-110m.json';

import { unwrapLine, unwrapRing } from './worldGeometry';

interface Palette {
  sea: string;
  land: string;
  border: string;
}

const LIGHT: Palette = { sea: '#D6E4F0', land: '#F7F6F2', border: '#C5CBD3' };
const DARK: Palette = { sea: '#0F1724', land: '#242E3F', border: '#3A465C' };

/** The built-in styles; they need no tile, glyph or sprite server. */
export const OFFLINE_STYLE_URLS = {
  light: 'tolvane://styles/light',
  dark: 'tolvane://styles/dark',
} as const;

type WorldTopology = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

let world: { land: FeatureCollection<MultiPolygon>; borders: MultiLineString } | undefined;

// Built on first use: a few hundred shapes, once per page.
function worldShapes() {
  if (world) return world;
  const topology = countries as unknown as WorldTopology;
  const land = feature(topology, topology.objects.land) as FeatureCollection<MultiPolygon>;
  const borders = mesh(topology, topology.objects.countries, (a, b) => a !== b);
  world = {
    land: {
      type: 'FeatureCollection',
      features: land.features.map((shape) => ({
        ...shape,
        geometry: {
          type: 'MultiPolygon',
          coordinates: shape.geometry.coordinates.map((polygon) => polygon.map(unwrapRing)),
        },
      })),
    },
    borders: { type: 'MultiLineString', coordinates: borders.coordinates.map(unwrapLine) },
  };
  return world;
}

function offlineStyle(palette: Palette): StyleSpecification {
  const { land, borders } = worldShapes();
  return {
    version: 8,
    sources: {
      land: { type: 'geojson', data: land },
      borders: { type: 'geojson', data: borders },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': palette.sea } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': palette.land } },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': palette.border, 'line-width': 0.7 },
      },
    ],
  };
}

/**
 * The style for an address: the built-in light and dark styles by their addresses, a web
 * address as it is, and the built-in light style for any address a browser cannot load.
 */
export function resolveStyle(styleURL: string): StyleSpecification | string {
  if (styleURL === OFFLINE_STYLE_URLS.dark) return offlineStyle(DARK);
  if (/^https?:\/\//i.test(styleURL)) return styleURL;
  return offlineStyle(LIGHT);
}
