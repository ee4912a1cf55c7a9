// The web map's worker script cannot go through the bundler; each install puts the installed
// library's copy beside the page (public/), where the web export picks it up.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(
  join(root, 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs'),
  join(root, 'public/maplibre-gl-worker.txt')
);
