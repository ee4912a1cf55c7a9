import { prewarm, setWorkerUrl } from 'maplibre-gl';

// The map's worker script ships beside the page (public/) as text, outside the bundle; it
// runs from a copy in memory so no server needs to know its type.
const WORKER_PATH = '/maplibre-gl-worker.txt';

let ready: Promise<boolean> | undefined;

/** Resolves to whether the map's worker can start; asked for once per page. */
export function prepareMapWorker(): Promise<boolean> {
  ready ??= fetch(new URL(WORKER_PATH, window.location.href).href)
    .then((response) => (response.ok ? response.text() : Promise.reject(response.status)))
    .then((source) => {
      // A page served in its place (a missing file) is not a script.
      if (source.trimStart().startsWith('<')) throw new Error('no worker script');
      setWorkerUrl(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      // The workers start now and stay for the page, so a map made later finds them ready.
      prewarm();
      return true;
    })
    .catch((error: unknown) => {
      console.log('MapView.worker->Error', error instanceof Error ? error.message : String(error));
      return false;
    });
  return ready;
}
