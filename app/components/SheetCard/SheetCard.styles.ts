/*
 * Lays out the card frame and its top row of icon, texts and end content.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * Both the texts column and the title have `flex: 1`, so they take the free width and leave
 * `besideTitle` and `topEnd` at the right.
 */
export const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: normalize(16) },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(12) },
  icon: { width: normalize(36), height: normalize(36), marginLeft: normalize(16) },
  texts: { flex: 1, marginLeft: normalize(8) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: Fonts.CircularStd.Medium,
    fontSize: normalize(13),
    textAlign: 'left',
  },
  subTitle: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(11),
    textAlign: 'left',
    marginRight: normalize(14),
  },
});
