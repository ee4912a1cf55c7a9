/*
 * Draws the servers as a clustered point source and turns presses into a camera move or a picked
 * server. The server list, stored selection and tunnel state become the source's features, while a
 * reducer works out from them the camera centre and whether the marker's label is hidden. Presses
 * go through handleServerPress, which reaches the mounted source and camera by refs. The pick is
 * reported upwards and not kept here: the marker appears when the parent passes pickedServer back.
 */
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { MapBoxConstants } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import {
  Camera,
  CircleLayer,
  MapView,
  MarkerView,
  ShapeSource,
  SymbolLayer,
} from '../../platform/map';
import type {
  CameraRef,
  FeatureProperties,
  MapPressEvent,
  RegionChange,
  ShapeSourceRef,
} from '../../platform/map/types';
import type { VpnCity, VpnLocation } from '../locations/locationRecords';
import { clusterCircleStyle, clusterCountStyle, serverPointStyle, styles } from './homeMapStyles';
import { homeMapViewReducer, initialHomeMapView } from './homeMapView';
import {
  cameraCentreRule,
  CENTRE_ZOOM,
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS,
  markerPosition,
} from './mapRules';
import {
  buildServerFeatures,
  serverFeatureCollection,
  type MapServer,
  type ServerPointProperties,
} from './serverFeatures';
import { handleServerPress } from './serverPress';

/**
 * One shared array, because a literal default would be a new object on each render; the identity
 * check on servers below would then never settle and the component would render without end.
 */
const NO_SERVERS: VpnCity[] = [];
// How long the camera takes to a new centre.
const CENTRE_MOVE_MS = 1000;

export interface HomeMapProps {
  /** Home's server list; servers without a position get no point. */
  servers?: VpnCity[];
  /** The server the card and Connect refer to; the marker stands over it. */
  pickedServer?: MapServer | null;
  /** The stored selection (`selectedVPNConfig`). */
  selectedVPNConfig?: VpnLocation | null;
  /**
   * Only CONNECTED_TO_SERVER can mark a point as connected, but a change to any other state hides
   * the label too.
   */
  vpnState?: IVpnConnectionState;
  /** Home's `showConnected`: the marker's label turns green. */
  showConnected?: boolean;
  isDark?: boolean;
  /** A tap on a single server point. */
  onPickServer?: (server: ServerPointProperties) => void;
  /** The camera went to the stored selection: Home empties its search text. */
  onClearSearch?: () => void;
  /**
   * Applied after the map's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Home's world map: the servers in clusters, the connected one green, a marker on the pick.
 * Drawn again only when one of its props changes.
 */
export const HomeMap = memo(function HomeMap({
  servers = NO_SERVERS,
  pickedServer = null,
  selectedVPNConfig = null,
  vpnState = IVpnConnectionState.DISCONNECTED,
  showConnected = false,
  isDark = false,
  onPickServer,
  onClearSearch,
  style,
  testID = 'home-map',
}: HomeMapProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  // Null while there is no centre, since the camera is not mounted then; a cluster press moves
  // nothing in that case.
  const camera = useRef<CameraRef>(null);
  const source = useRef<ShapeSourceRef>(null);
  // The initialiser runs at mount only, so the first render already has its centre; later lists
  // reach the reducer as events.
  const [view, dispatch] = useReducer(homeMapViewReducer, null, () =>
    initialHomeMapView(selectedVPNConfig, servers)
  );
  const { centre, labelHidden } = view;
  // Reduced to a boolean so that the features are rebuilt when the connection comes or goes, not
  // at each step between.
  const connected = vpnState === IVpnConnectionState.CONNECTED_TO_SERVER;

  // The centre rule and the label follow Home's lists and the tunnel state as they change.
  const [inputs, setInputs] = useState({ servers, selectedVPNConfig, vpnState });
  // State is set during render instead of in an effect, so React renders again before showing
  // anything and no frame pairs new lists with the old centre. The comparison is by identity: an
  // equal but newly built array counts as a change.
  if (
    inputs.servers !== servers ||
    inputs.selectedVPNConfig !== selectedVPNConfig ||
    inputs.vpnState !== vpnState
  ) {
    // Must come with the dispatches: it makes the next pass compare equal, which ends the
    // repetition.
    setInputs({ servers, selectedVPNConfig, vpnState });
    if (inputs.servers !== servers || inputs.selectedVPNConfig !== selectedVPNConfig) {
      dispatch({ type: 'listsChanged', selection: selectedVPNConfig, servers });
    }
    // Comes after the list event, so when both change at once the label ends up hidden.
    if (inputs.vpnState !== vpnState) dispatch({ type: 'vpnStateChanged' });
  }

  // Reads the latest callback without being a dependency, so a parent passing a new function on
  // each render does not empty the search again.
  const clearSearch = useEffectEvent(() => onClearSearch?.());
  // Runs at mount and after each new list or selection, even when the centre stays equal: a
  // refreshed list with a placed selection empties the search once more.
  useEffect(() => {
    if (cameraCentreRule(selectedVPNConfig, servers).clearSearch) clearSearch();
  }, [servers, selectedVPNConfig]);

  // Keeps the same object through renders that only touch the label or theme, so the source is not
  // handed its data again.
  const shape = useMemo(
    () => serverFeatureCollection(buildServerFeatures(servers, selectedVPNConfig, connected)),
    [servers, selectedVPNConfig, connected]
  );

  // At 2.9 or above the reducer returns the same view; zooming back in therefore does not bring a
  // hidden label back.
  const onRegionDidChange = ({ zoom }: RegionChange) => dispatch({ type: 'regionChanged', zoom });

  const onPress = (event: MapPressEvent) =>
    handleServerPress(event, {
      // Gives undefined when the source is not mounted, and the handler then stops without moving
      // the camera.
      expansionZoom: (cluster) => source.current?.getClusterExpansionZoom(cluster),
      moveCamera: (move) => camera.current?.moveTo(move),
      pickServer: (server) => {
        // The label is released before the parent hears of the pick, so it can show as soon as
        // pickedServer arrives.
        dispatch({ type: 'pointPicked' });
        onPickServer?.(server);
      },
    });

  // Follows showConnected, whereas the colour of the points follows vpnState and the stored
  // selection.
  const labelColour = showConnected ? colors.surface64 : colors.surface53;
  // A cluster's number counts servers; read bare it says nothing.
  const clusterName = useCallback(
    (properties: FeatureProperties) =>
      t('COUNTRIES_EMPTY_SERVERS', { count: Number(properties?.point_count ?? 0) }),
    [t]
  );

  return (
    <MapView
      testID={testID}
      accessibilityLabel={t('HOME_MAP')}
      style={[styles.map, style]}
      styleURL={isDark ? MapBoxConstants.STYLE_URL_DARK : MapBoxConstants.STYLE_URL}
      scaleBarEnabled={false}
      rotateEnabled={false}
      onRegionDidChange={onRegionDidChange}
    >
      {centre ? (
        <Camera
          ref={camera}
          centerCoordinate={centre}
          zoomLevel={CENTRE_ZOOM}
          animationDuration={CENTRE_MOVE_MS}
        />
      ) : null}
      <ShapeSource
        ref={source}
        id="Server"
        shape={shape}
        cluster
        clusterRadius={CLUSTER_RADIUS}
        clusterMaxZoomLevel={CLUSTER_MAX_ZOOM}
        onPress={onPress}
      >
        <SymbolLayer
          id="pointCount"
          style={clusterCountStyle(colors)}
          textAccessibilityLabel={clusterName}
        />
        <CircleLayer
          id="clusteredPoints"
          belowLayerID="pointCount"
          filter={['has', 'point_count']}
          style={clusterCircleStyle(colors)}
        />
        <CircleLayer
          id="singlePoint"
          filter={['!', ['has', 'point_count']]}
          style={serverPointStyle(colors)}
        />
      </ShapeSource>
      {pickedServer ? (
        <MarkerView
          key={String(pickedServer.id)}
          coordinate={markerPosition(pickedServer)}
          allowOverlap={false}
        >
          <View style={styles.marker} testID="home-map-marker">
            {labelHidden ? null : (
              <>
                <View style={[styles.label, { backgroundColor: labelColour }]}>
                  <Text style={[styles.labelText, { color: colors.white }]}>
                    {pickedServer.serverName}
                  </Text>
                </View>
                <View style={[styles.pointer, { borderTopColor: labelColour }]} />
              </>
            )}
          </View>
        </MarkerView>
      ) : null}
    </MapView>
  );
});
