/*
 * Styles a settings row that is at least 56 high and grows with its content. The title takes the
 * free width and pushes the arrow or switch to the right, while a long subtitle may shrink.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  row: {
    minHeight: normalize(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(12),
    borderBottomWidth: 1,
  },
  title: {
    flex: 1,
    marginRight: normalize(12),
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(15),
  },
  arrow: { width: normalize(14), height: normalize(14) },
  // Drawn only: the row takes every press.
  switchBox: { pointerEvents: 'none' },
  subTitle: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(13),
  },
});
