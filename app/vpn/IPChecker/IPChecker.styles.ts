/*
 * Holds the layout for a screen with a map, a heading and a row of titled values, plus a spacing
 * and a zoom constant. Fonts and most distances pass through normalize, while flex values,
 * percentages and the divider's width do not. No colours are set, so they have to be added where
 * the styles are used.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * Scaled once, when the module loads.
 */
export const BOTTOM_WITHOUT_INSET = normalize(20);
/**
 * Separate from the home map's CENTRE_ZOOM, though both are 3; changing one leaves the other.
 */
export const MAP_ZOOM = 3;

/**
 * Some entries build on others: tabletRowBox must follow rowBox in a style array for its zero
 * margin to win. The dot's radius is half its width, which makes a circle, and its border of 5 on
 * both sides of 20 leaves 10 inside, before scaling.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapBox: { flex: 1, width: '100%', overflow: 'hidden' },
  map: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
  noVpn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(20) },
  noVpnText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15), textAlign: 'center' },
  heading: {
    fontFamily: Fonts.CircularStd.Medium,
    fontSize: normalize(16),
    textAlign: 'center',
    marginTop: normalize(14),
  },
  rowBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(20),
    marginTop: normalize(10),
    marginBottom: normalize(14),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    borderRadius: normalize(12),
  },
  tabletRowBox: { width: '60%', alignSelf: 'center', marginHorizontal: 0 },
  divider: { width: 1, height: '80%', marginHorizontal: normalize(12) },
  item: { flex: 1 },
  itemRight: { alignItems: 'flex-end' },
  itemTitle: { textAlign: 'left', fontFamily: Fonts.CircularStd.Book, fontSize: normalize(13) },
  itemValue: {
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Medium,
    fontSize: normalize(15),
    marginTop: normalize(4),
  },
  textRight: { textAlign: 'right' },
  dot: {
    width: normalize(20),
    height: normalize(20),
    borderRadius: normalize(10),
    borderWidth: normalize(5),
  },
  callout: { borderRadius: normalize(5) },
});
