/*
 * Builds the styles of the map's layers from the theme colours and holds the fixed styles of the
 * views laid over the map. Values that differ between features, such as a cluster's radius or a
 * server's colour, are expressions the map evaluates for each feature, so they change with the
 * source's data and not with a new style.
 */
import { StyleSheet } from 'react-native';

import type { AppThemeColorSet } from '../../components/themes/AppTheme';
import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';
import { stepExpression } from '../../platform/map/expressions';
import type { CircleLayerStyle, SymbolLayerStyle } from '../../platform/map/types';
import { CLUSTER_CIRCLE_RADIUS } from './mapRules';

const CIRCLE_OPACITY = 0.84;

/** The count of a cluster, on the map plane. */
export function clusterCountStyle(colors: AppThemeColorSet): SymbolLayerStyle {
  // The count is a number and the field takes text, so 12 becomes '12'.
  return {
    textField: ['to-string', ['get', 'point_count']],
    textColor: colors.white,
    textSize: 12,
    textPitchAlignment: 'map',
  };
}

export function clusterCircleStyle(colors: AppThemeColorSet): CircleLayerStyle {
  // The radius is the base below the first step, then the value of the last step reached by
  // point_count.
  return {
    circleColor: colors.surface53,
    circleRadius: stepExpression(
      'point_count',
      CLUSTER_CIRCLE_RADIUS.base,
      CLUSTER_CIRCLE_RADIUS.steps
    ),
    circleOpacity: CIRCLE_OPACITY,
    circleStrokeWidth: 2,
    circleStrokeColor: colors.white,
    circlePitchAlignment: 'map',
  };
}

/** A single server: orange, the connected one green. */
export function serverPointStyle(colors: AppThemeColorSet): CircleLayerStyle {
  // Fill and stroke switch at the same threshold: a selectedServer of 0 takes the first colours, 1
  // the second.
  return {
    circleColor: stepExpression('selectedServer', colors.surface53, [[1, colors.surface64]]),
    circleRadius: 5,
    circleOpacity: CIRCLE_OPACITY,
    circleStrokeWidth: 2,
    circleStrokeColor: stepExpression('selectedServer', colors.surface65, [[1, colors.surface66]]),
    circlePitchAlignment: 'map',
  };
}

/**
 * The pointer is a box without size: its transparent side borders cut the top border into a
 * triangle pointing down, 20 wide and 15 high before scaling. HomeMap supplies the top colour, so
 * it matches the label.
 */
export const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  marker: {
    alignItems: 'center',
    marginBottom: normalize(50, 'height'),
  },
  label: {
    borderRadius: normalize(5),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(3),
  },
  labelText: {
    fontFamily: Fonts.CircularStd.Bold,
    fontSize: normalize(14),
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: normalize(10),
    borderRightWidth: normalize(10),
    borderTopWidth: normalize(15),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
