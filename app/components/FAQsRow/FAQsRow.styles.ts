/*
 * Styles for a row whose title takes the width its neighbours leave; every length goes through
 * normalize except the divider's height, which stays at 1.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  row: { marginTop: normalize(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginRight: normalize(22),
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(14),
    lineHeight: normalize(22),
  },
  arrow: { width: normalize(14), height: normalize(14) },
  divider: { height: 1, marginTop: normalize(12) },
});
