/*
 * Holds the fixed sizes and spacing of a location row, while LocationRow adds the theme's colours
 * at render time. Several entries are overlays that work only when listed after their base:
 * compact resets the radius, bottom margin and border width, and titleLarge replaces just the font
 * size.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * The radio's radius is half its side, which makes it a circle. Its two states differ in border
 * width: 4 leaves a small filled centre inside a thick ring, 1 a thin outline.
 */
export const styles = StyleSheet.create({
  row: {
    borderRadius: normalize(8),
    marginHorizontal: normalize(20),
    marginBottom: normalize(12),
  },
  compact: { borderRadius: normalize(4), marginBottom: 1, borderWidth: 0 },
  bordered: { borderWidth: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  flag: { width: normalize(42), height: normalize(42) },
  texts: { flex: 1, marginLeft: normalize(12), justifyContent: 'center' },
  title: { textAlign: 'left', fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
  titleLarge: { fontSize: normalize(18) },
  subtitleLine: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  pin: { width: normalize(11), height: normalize(11), marginRight: normalize(4) },
  subtitle: { fontFamily: Fonts.CircularStd.Light, fontSize: normalize(10) },
  signalText: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(11),
    marginRight: normalize(4),
  },
  signalImage: { width: normalize(14), height: normalize(14), marginRight: normalize(8) },
  arrowBox: {
    width: normalize(24),
    height: normalize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: normalize(14), height: normalize(14) },
  radio: {
    width: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    marginLeft: normalize(8),
  },
  radioOn: { borderWidth: 4 },
  radioOff: { borderWidth: 1 },
  largeButton: {
    marginTop: normalize(20),
    marginBottom: normalize(20),
    marginHorizontal: normalize(16),
  },
});
