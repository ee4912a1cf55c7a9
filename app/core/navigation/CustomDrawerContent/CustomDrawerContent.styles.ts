/*
 * Holds the layout of the side drawer: spacing, sizes and fonts, with most lengths passed through
 * `normalize`. Colours are left out because they depend on the theme; `CustomDrawerContent` merges
 * them in at render, so a switch of appearance needs no new style sheet.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../config/AppConfig';
import { normalize } from '../../utils/scaling';

/**
 * Some values depend on each other. The picture is round because its radius is half its side, 23
 * to 46, so the two must change together. Border widths stay at a plain 1 and do not scale. In the
 * rows, `flex: 1` on the text takes the width left over by its fixed-size neighbours, which keeps
 * those at the edges and makes a long title wrap instead of pushing them out.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(20) },
  closeButton: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(12),
  },
  closeIcon: { width: normalize(18), height: normalize(18) },
  profileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(12),
    borderWidth: 1,
    padding: normalize(12),
    marginTop: normalize(20),
  },
  picture: { width: normalize(46), height: normalize(46), borderRadius: normalize(23) },
  profileTexts: { flex: 1, marginLeft: normalize(12) },
  name: { textAlign: 'left', fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
  email: {
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(12),
    marginTop: normalize(4),
  },
  lightModeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(20),
    paddingVertical: normalize(8),
  },
  // The margin keeps a long label off the switch.
  lightModeText: {
    flex: 1,
    marginRight: normalize(12),
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(16),
  },
  menu: { marginTop: normalize(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(16),
    borderBottomWidth: 1,
  },
  rowIcon: { width: normalize(20), height: normalize(20) },
  rowTitle: {
    flex: 1,
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(14),
    marginHorizontal: normalize(12),
  },
  rowArrow: { width: normalize(12), height: normalize(12) },
});
