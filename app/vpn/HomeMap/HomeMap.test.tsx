/*
 * Renders the map on the simulated map kind and reads back what it was given: props of the camera,
 * source, layers and marker, plus the camera moves the simulation recorded. Gestures are fired as
 * events on those elements, so the whole path from a press to a callback or a camera move runs
 * without a native map. Filters and styles are evaluated as expressions over sample properties,
 * because nothing is really drawn. The simulation is state shared by the cases, which is why it is
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../components/testing/renderWithTheme';
import { AppThemeLight } from '../../components/themes/AppTheme';
import { MapBoxConstants } from '../../core/config/AppConfig';
import { AppI18n } from '../../core/i18n/AppI18n';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { evaluateExpression, type FilterExpression } from '../../platform/map/expressions';
import { resetSimulatedMap, simulatedMap } from '../../platform/map/simulated';
import type { MapPressEvent } from '../../platform/map/types';
import { HomeMap, type HomeMapProps } from './HomeMap';
import { selection, server } from './testServers';

/**
 * Frankfurt carries its coordinates as texts and Berlin as numbers, so both forms pass through the
 * component. Order matters: without a selection the camera falls back to index 0, and the cases
 * below read Berlin at index 1.
 */
const servers = [server(1, 'Frankfurt', '8.68', '50.11'), server(2, 'Berlin', 13.4, 52.52)];
const colors = AppThemeLight.colors;

const cluster = { cluster: true, cluster_id: 8, point_count: 12 };
/**
 * The feature sits at [9, 50] but the press lands at [9.1, 50.2], so the expected centre shows
 * which of the two the camera follows.
 */
const clusterPress: MapPressEvent = {
  features: [
    { type: 'Feature', geometry: { type: 'Point', coordinates: [9, 50] }, properties: cluster },
  ],
  coordinate: [9.1, 50.2],
};

/**
 * Props are spread after the callbacks, so a case that passes its own callback replaces the mock
 * returned here.
 */
function renderMap(props: HomeMapProps = {}) {
  const callbacks = { onPickServer: jest.fn(), onClearSearch: jest.fn() };
  const view = renderWithTheme(<HomeMap servers={servers} {...callbacks} {...props} />);
  return { ...view, ...callbacks };
}

/**
 * The async act lets the awaited expansion zoom settle; a synchronous one could return before the
 * camera move is made.
 */
const press = async (event: MapPressEvent) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('map-source-Server'), event);
  });
};

beforeEach(resetSimulatedMap);

describe('HomeMap', () => {
  // A split at 2 is below 4 and gains one level, giving 3; a split at 6 is used as it is.
  it.each([
    [2, 3],
    [6, 6],
  ])('zooms a cluster that splits at %p to %p at the pressed place', async (split, zoom) => {
    simulatedMap.clusterExpansionZoom = () => split;
    const { onPickServer } = renderMap();
    await press(clusterPress);
    expect(simulatedMap.cameraMoves).toEqual([
      { centerCoordinate: [9.1, 50.2], zoomLevel: zoom, animationDuration: 1000 },
    ]);
    expect(onPickServer).not.toHaveBeenCalled();
  });

  it('picks a pressed point and shows its label until a zoom ends below the label level', async () => {
    const { onPickServer, rerender } = renderMap();
    // Taken from the built shape, so the press hands back the properties the component itself
    // produced.
    const point = screen.getByTestId('map-source-Server').props.shape.features[1];
    await press({ features: [point], coordinate: [13.4, 52.52] });
    expect(onPickServer).toHaveBeenCalledWith(point.properties);
    expect(simulatedMap.cameraMoves).toEqual([]);

    // The component does not keep the pick, so it is passed back in as the parent would do. The
    // server array stays the same object; a new one without a selection would hide the label
    // again.
    rerender(<HomeMap servers={servers} pickedServer={point.properties} />);
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual([13.4, 52.52]);
    expect(screen.getByText('Berlin')).toBeTruthy();

    // 2.5 is under the label level of 2.9, so the label goes while the pick itself is untouched.
    fireEvent(screen.getByTestId('home-map'), 'regionDidChange', { zoom: 2.5 });
    expect(screen.queryByText('Berlin')).toBeNull();
  });

  it('starts over the stored selection, empties the search and follows the theme', () => {
    const stored = selection(2, 'Berlin', '13.4', '52.52');
    const { onClearSearch, rerender } = renderMap({ selectedVPNConfig: stored });
    // The stored selection wins over Frankfurt, the first in the list, and its text coordinates
    // arrive as numbers.
    expect(screen.getByTestId('map-camera').props).toMatchObject({
      centerCoordinate: [13.4, 52.52],
      zoomLevel: 3,
    });
    expect(onClearSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-map').props.styleURL).toBe(MapBoxConstants.STYLE_URL);

    rerender(<HomeMap servers={servers} selectedVPNConfig={stored} isDark />);
    expect(screen.getByTestId('home-map').props.styleURL).toBe(MapBoxConstants.STYLE_URL_DARK);
  });

  it('has no camera while no server has a position', () => {
    // With null coordinates there is neither a centre nor a point, so the camera is left out
    // instead of being given an invented place.
    renderMap({ servers: [server(3, 'Nowhere', null, null)] });
    expect(screen.queryByTestId('map-camera')).toBeNull();
    expect(screen.getByTestId('map-source-Server').props.shape.features).toEqual([]);
  });

  it('draws clusters and single servers apart, the connected one green', () => {
    renderMap({
      selectedVPNConfig: selection(2, 'Berlin', 13.4, 52.52),
      vpnState: IVpnConnectionState.CONNECTED_TO_SERVER,
    });
    const layer = (id: string) => screen.getByTestId(`map-layer-${id}`).props;
    const shows = (id: string, properties: Record<string, unknown>) =>
      evaluateExpression(layer(id).filter as FilterExpression, properties);
    // The two filters are opposites: a feature with point_count passes the first and fails the
    // second, so it is not drawn twice.
    expect([shows('clusteredPoints', cluster), shows('singlePoint', cluster)]).toEqual([
      true,
      false,
    ]);

    const points = screen.getByTestId('map-source-Server').props.shape.features;
    const colour = (index: number) =>
      evaluateExpression(layer('singlePoint').layerStyle.circleColor, points[index].properties);
    // Frankfurt carries selectedServer 0 and Berlin 1, and the colour expression reads that flag.
    expect([colour(0), colour(1)]).toEqual([colors.surface53, colors.surface64]);
    expect(layer('clusteredPoints').belowLayerID).toBe('pointCount');
    expect(evaluateExpression(layer('pointCount').layerStyle.textField, cluster)).toBe('12');
  });

  it('names the map, and each cluster by the number of servers it counts, in the language', async () => {
    renderMap();
    // Looks the label function up at each call, since a language change gives the layer a new one.
    const name = (properties: Record<string, unknown>) =>
      screen.getByTestId('map-layer-pointCount').props.textAccessibilityLabel(properties);
    expect(screen.getByTestId('home-map').props.accessibilityLabel).toBe('Server map');
    expect(name(cluster)).toBe('12 Servers');

    await act(async () => void (await AppI18n.changeLanguage('de')));
    expect(screen.getByTestId('home-map').props.accessibilityLabel).toBe('Serverkarte');
    expect(name({ ...cluster, point_count: 3 })).toBe('3 Server');
    // The language is shared by the cases, so it goes back to English for whatever runs next.
    await act(async () => void (await AppI18n.changeLanguage('en')));
  });
});
