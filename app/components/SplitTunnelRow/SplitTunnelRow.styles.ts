/*
 * Styles an app row of fixed height. The icon fills a box of 48 that clips it to rounded corners
 * and keeps its place without an icon, so the names stay aligned from row to row.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  row: {
    height: normalize(80),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  iconBox: {
    width: normalize(48),
    height: normalize(48),
    borderRadius: normalize(16),
    marginRight: normalize(16),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '100%', height: '100%' },
  name: { flex: 1, textAlign: 'left', fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
});
