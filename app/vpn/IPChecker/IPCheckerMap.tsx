import { View } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { MapBoxConstants } from '../../core/config/AppConfig';
import { Callout, Camera, MapView, PointAnnotation } from '../../platform/map';
import type { Position } from '../../platform/map/types';
import { MAP_ZOOM, styles } from './IPChecker.styles';

export interface IPCheckerMapProps {
  /** The annotation's fixed id. */
  id: 'annotationHome' | 'annotationVPN';
  position: Position | null;
  /** The callout's title. */
  place: string;
  /** The map's name, which tells the two maps apart. */
  name: string;
  isDark: boolean;
  /**
   * Also the stem of the dot's own test id: "home" gives "home-dot".
   */
  testID: string;
}

/** A still map: no gesture moves it; once the place is known it is centred there with its dot. */
export function IPCheckerMap({ id, position, place, name, isDark, testID }: IPCheckerMapProps) {
  const { colors } = useAppTheme();
  return (
    <MapView
      testID={testID}
      accessibilityLabel={name}
      style={styles.map}
      styleURL={isDark ? MapBoxConstants.STYLE_URL_DARK : MapBoxConstants.STYLE_URL}
      scaleBarEnabled={false}
      scrollEnabled={false}
      zoomEnabled={false}
      pitchEnabled={false}
      rotateEnabled={false}
    >
      {position !== null ? (
        <>
          <Camera centerCoordinate={position} zoomLevel={MAP_ZOOM} animationDuration={0} />
          <PointAnnotation id={id} coordinate={position}>
            <View
              testID={`${testID}-dot`}
              style={[
                styles.dot,
                { backgroundColor: colors.surface30, borderColor: colors.surface9 },
              ]}
            />
            <Callout title={place} contentStyle={styles.callout} />
          </PointAnnotation>
        </>
      ) : null}
    </MapView>
  );
}
