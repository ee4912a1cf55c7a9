/*
 * Checks the built-in map styles, the geometry that keeps shapes whole on a flat map, and the
 * shipped worker script. The style cases require that no glyphs, sprite or tile source is named,
 * so nothing has to be fetched to draw them. The worker case compares bytes, so it fails when the
 * library is updated without copying its worker again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OFFLINE_STYLE_URLS, resolveStyle } from './offlineStyle';
import { unwrapRing } from './worldGeometry';

const root = join(__dirname, '../../../..');

describe('web map styles', () => {
  // The third address is neither built in nor a web address, so it falls back to the light style
  // and its sea colour.
  it.each([
    [OFFLINE_STYLE_URLS.light, '#D6E4F0'],
    [OFFLINE_STYLE_URLS.dark, '#0F1724'],
    ['mapbox://styles/tolvane/light', '#D6E4F0'],
  ])('draws %s offline', (address, sea) => {
    const style = resolveStyle(address);
    if (typeof style === 'string') throw new Error('expected a built-in style');
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();
    expect(style.layers[0]).toMatchObject({
      type: 'background',
      paint: { 'background-color': sea },
    });
    expect(Object.values(style.sources).every((source) => source.type === 'geojson')).toBe(true);
  });

  it('passes a web style address through', () => {
    expect(resolveStyle('https://tiles.example/style.json')).toBe(
      'https://tiles.example/style.json'
    );
  });

  // In the first ring the step from 179 to -179 is -358, so 360 is added and the point becomes
  // 181; the step back removes it. The second ring ends 360 degrees from its start with a mean
  // latitude near -77, so it is closed along -90.
  it.each([
    [
      'an island across the antimeridian stays in one piece',
      [
        [179, -16],
        [-179, -16],
        [-179, -17],
        [179, -17],
        [179, -16],
      ],
      [
        [179, -16],
        [181, -16],
        [181, -17],
        [179, -17],
        [179, -16],
      ],
    ],
    [
      'a ring around the south pole is closed over the pole',
      [
        [-180, -80],
        [0, -70],
        [180, -80],
      ],
      [
        [-180, -80],
        [0, -70],
        [180, -80],
        [180, -90],
        [-180, -90],
        [-180, -80],
      ],
    ],
  ])('%s', (_case, ring, expected) => {
    expect(unwrapRing(ring)).toEqual(expected);
  });

  it('ships the worker script of the installed map library', () => {
    const shipped = readFileSync(join(root, 'public/maplibre-gl-worker.txt'));
    const installed = readFileSync(
      join(root, 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs')
    );
    // npm install copies it there (scripts/copy-map-worker.mjs).
    expect(shipped.equals(installed)).toBe(true);
  });
});
