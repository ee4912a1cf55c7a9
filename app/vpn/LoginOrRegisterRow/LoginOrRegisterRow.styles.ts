/*
 * Lays the banner's two buttons out as equal halves of one row, and gives the texts a left margin
 * for when no icon stands beside them.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  textsWithoutIcon: { marginLeft: normalize(16) },
  buttons: {
    flexDirection: 'row',
    gap: normalize(8),
    marginHorizontal: normalize(16),
    marginBottom: normalize(15),
  },
  button: {
    flex: 1,
    height: normalize(42),
    borderRadius: normalize(5),
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  buttonText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15) },
});
