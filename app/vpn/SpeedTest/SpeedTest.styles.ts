/*
 * Holds the sizes and styles of the speed-test screen: the gauge, the details box with its rows,
 * the results box with its two cells, and the buttons. Tablet variants are meant to follow the
 * base style in a style array, where they replace the side margins with a centred 60% width.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * Bottom margin for devices that report no safe-area inset at the bottom.
 */
export const BOTTOM_WITHOUT_INSET = normalize(20);
/**
 * A plain number, not scaled by normalize as the lengths around it are.
 */
export const DOT_RADIUS = 10;

/**
 * In hiddenPage, zero opacity keeps the page mounted and laid out at full size while unseen, and
 * pointerEvents lets touches through. In firstRow and lastRow, paddingTop and paddingBottom
 * override the row's paddingVertical on that side, so its normalize(8) is added again to the extra
 * normalize(16).
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  hiddenPage: { ...StyleSheet.absoluteFill, opacity: 0, pointerEvents: 'none' },
  page: StyleSheet.absoluteFill,
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: normalize(16) },
  gauge: { alignSelf: 'center', marginVertical: normalize(16) },
  gaugeMiddle: { alignItems: 'center', justifyContent: 'center' },
  gaugeLabel: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
  gaugeValue: { fontFamily: Fonts.CircularStd.Medium, fontSize: normalize(40) },
  box: {
    marginHorizontal: normalize(20),
    marginTop: normalize(16),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(12),
  },
  tabletBox: { width: '60%', alignSelf: 'center', marginHorizontal: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(8),
  },
  rowTitle: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
  rowValue: {
    flexShrink: 1,
    marginLeft: normalize(16),
    textAlign: 'right',
    fontFamily: Fonts.CircularStd.Medium,
    fontSize: normalize(14),
  },
  firstRow: { paddingTop: normalize(8) + normalize(16) },
  lastRow: { paddingBottom: normalize(8) + normalize(16) },
  results: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(16) },
  divider: { width: 1, height: '80%' },
  item: { flex: 1, alignItems: 'center' },
  itemHeading: { flexDirection: 'row', alignItems: 'center' },
  itemIcon: { width: normalize(18), height: normalize(18), marginRight: normalize(6) },
  itemTitle: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
  itemValue: {
    marginTop: normalize(6),
    fontFamily: Fonts.CircularStd.Medium,
    fontSize: normalize(18),
  },
  mainButton: { marginHorizontal: normalize(20), marginTop: normalize(12) },
  tabletButton: { width: '60%', alignSelf: 'center', marginHorizontal: 0 },
  refreshButton: {
    alignSelf: 'center',
    width: normalize(100),
    height: normalize(56),
    borderRadius: normalize(28),
    marginTop: normalize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshIcon: { width: normalize(24), height: normalize(24) },
});
