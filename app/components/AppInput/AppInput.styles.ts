/*
 * Holds the fixed sizes and spacing of the input field, its caption, pictures and drop-down menu;
 * it contains no theme colours, so those have to be added where the styles are used.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * The field's tests find the box by its height of `normalize(50)`, so changing that height means
 * changing them too. `multiline` adds a bottom padding of 3, which wins over the input's `padding:
 * 0` because a single side beats the shorthand.
 */
export const styles = StyleSheet.create({
  outer: { borderRadius: normalize(6) },
  caption: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(11),
    marginHorizontal: normalize(8),
  },
  box: {
    borderWidth: 1,
    borderRadius: normalize(8),
    height: normalize(50),
    paddingHorizontal: normalize(12),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 0,
  },
  boxBelowCaption: { marginTop: normalize(8) },
  leftImage: { width: normalize(20), height: normalize(20), marginRight: normalize(5) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Always present, so the text starts at the same place with or without the marker.
  requiredSlot: { marginRight: normalize(7) },
  requiredImage: { width: normalize(5), height: normalize(5) },
  input: {
    flex: 1,
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(13),
    padding: 0,
  },
  multiline: { paddingBottom: 3 },
  rightButton: { paddingLeft: normalize(12), paddingRight: normalize(5) },
  rightImage: { width: normalize(18), height: normalize(18) },
  menuOptions: { width: normalize(200), padding: normalize(5) },
  menuList: { maxHeight: 400 },
  menuText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
});
