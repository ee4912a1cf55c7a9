// The map's style sheet, bundled for the web build.
declare module 'maplibre-gl/dist/maplibre-gl.css';
