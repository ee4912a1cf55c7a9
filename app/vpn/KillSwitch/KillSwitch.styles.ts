/*
 * Holds the layout of the kill-switch instructions, with most lengths passed through normalize. It
 * sets no colours: KillSwitchRow adds them from the theme beside these styles, so a change of
 * theme needs no change here.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * The radius of numberCircle is half its width and height, 20 against 40, which makes it round;
 * change the three together. In stepTitle, flex: 1 gives the text the width left beside the
 * circle, so a long step wraps.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(20) },
  tabletBlock: { width: '60%', alignSelf: 'center' },
  heading: {
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(20),
    marginTop: normalize(33),
  },
  steps: { marginTop: normalize(32) },
  button: { marginTop: normalize(56), alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(12) },
  numberCircle: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
  stepTitle: {
    flex: 1,
    textAlign: 'left',
    marginLeft: normalize(12),
    fontFamily: Fonts.CircularStd.Light,
    fontSize: normalize(14),
  },
});
