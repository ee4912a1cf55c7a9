/*
 * Builds map points from four servers, two of which lack a usable position, and checks what is
 * kept, in which order and which point is flagged as connected. The flag needs a live tunnel and a
 * selection that matches by id or by name.
 */
import { buildServerFeatures, serverFeatureCollection } from './serverFeatures';
import { selection, server } from './testServers';

describe('server points', () => {
  const servers = [
    server(1, 'Frankfurt', '8.68', '50.11'),
    server(2, 'Nowhere', null, '50'),
    server(3, 'Berlin', 13.4, 52.52),
    server(4, 'Lost', '', undefined),
  ];

  it('places every server with a position, in list order, keeping its fields', () => {
    const [frankfurt, berlin, ...rest] = buildServerFeatures(servers, null, false);
    expect(rest).toEqual([]);
    expect(frankfurt).toMatchObject({
      type: 'Feature',
      id: 1,
      geometry: { type: 'Point', coordinates: [8.68, 50.11] },
      properties: {
        id: 1,
        serverName: 'Frankfurt',
        longitude: '8.68',
        latitude: '50.11',
        countryName: 'Germany',
        countryFlagImage: 'de.png',
        city: 'Frankfurt',
        selectedServer: 0,
      },
    });
    // The count is stripped from the point although the record carries it.
    expect(frankfurt?.properties).not.toHaveProperty('totalServer');
    expect(berlin?.geometry.coordinates).toEqual([13.4, 52.52]);
  });

  // Flags line up with the placed servers, Frankfurt then Berlin, so [0, 1] marks Berlin. Id 99
  // matches no server, which leaves the name to find Frankfurt.
  it.each([
    ['connected to it by id', selection(3, 'Berlin', 13.4, 52.52), true, [0, 1]],
    ['connected to it by name', selection(99, 'Frankfurt', 8.68, 50.11), true, [1, 0]],
    ['selected but not connected', selection(3, 'Berlin', 13.4, 52.52), false, [0, 0]],
    ['connected with no selection', null, true, [0, 0]],
  ])('marks the connected server: %s', (_case, stored, connected, flags) => {
    const features = buildServerFeatures(servers, stored, connected);
    expect(features.map((feature) => feature.properties.selectedServer)).toEqual(flags);
  });

  it('carries the fixed bounding box', () => {
    expect(serverFeatureCollection([]).bbox).toEqual([
      -179.6783, -60.5508, -3.47, 179.9997, 70.8194, 595.46,
    ]);
  });
});
