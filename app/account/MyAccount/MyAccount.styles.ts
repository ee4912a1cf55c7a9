/*
 * Sizes and arranges the parts of one account screen: the round picture with its badge, the tab
 * row, the fields, the devices box, the logout button and the update bar. The lengths pass through
 * the scaling helpers once, when the module loads, so a later change of window size does not
 * recompute them.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize, percentageScale } from '../../core/utils/scaling';

/**
 * Shared by the frame and the picture, so the badge, placed absolutely in the frame, stays at the
 * picture's corner. Half of it as radius makes the square a circle: a side of 110 gives 55.
 */
const PICTURE = normalize(110);
const BADGE = normalize(28);

/**
 * No entry sets a colour; the devices box's border and the tab bar need theirs where the styles
 * are applied.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(24), alignItems: 'center' },
  fullWidth: { width: '100%' },
  tabletWidth: { width: percentageScale(60), alignSelf: 'center' },
  pictureFrame: { marginTop: normalize(16), width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: normalize(12), height: normalize(12) },
  tabs: { flexDirection: 'row', marginTop: normalize(24), marginBottom: normalize(8) },
  tab: { alignItems: 'center', paddingVertical: normalize(8) },
  tabText: { fontFamily: Fonts.CircularStd.Medium, fontSize: normalize(15) },
  tabBar: {
    marginTop: normalize(6),
    width: normalize(28),
    height: normalize(3),
    borderRadius: normalize(2),
  },
  field: { marginTop: normalize(14) },
  devicesBox: {
    marginTop: normalize(20),
    padding: normalize(14),
    borderRadius: normalize(10),
    borderWidth: normalize(1),
  },
  devicesTitleRow: { flexDirection: 'row', alignItems: 'center' },
  devicesImage: { width: normalize(20), height: normalize(20), marginRight: normalize(10) },
  devicesTitle: { fontFamily: Fonts.CircularStd.Medium, fontSize: normalize(15) },
  deviceLine: {
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(13),
    marginTop: normalize(8),
  },
  logoutButton: { marginTop: normalize(20) },
  logoutImage: { width: normalize(18), height: normalize(18), marginRight: normalize(8) },
  updateBar: { paddingHorizontal: normalize(20), paddingTop: normalize(10), alignItems: 'center' },
});

/** Space kept under the Update button, above the bottom inset. */
export const UPDATE_BOTTOM_SPACE = normalize(20);
