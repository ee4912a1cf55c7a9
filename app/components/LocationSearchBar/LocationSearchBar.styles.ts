/*
 * Lays out a search bar as one row: a picture, an input that takes the width left over, and a
 * clear button whose box, 44 wide and as tall as the bar, surrounds a picture of 12.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  searchImage: { width: normalize(18), height: normalize(18), marginHorizontal: normalize(10) },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(14),
    padding: 0,
  },
  clearButton: {
    width: normalize(44),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearImage: { width: normalize(12), height: normalize(12) },
});
