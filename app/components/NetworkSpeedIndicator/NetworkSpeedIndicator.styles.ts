import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/** The inner circle's radius: the texts stay within it. */
export const INNER_RADIUS = 29;

// The circles keep their sizes on every screen.
export const styles = StyleSheet.create({
  outer: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#ffffff50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    width: 74,
    height: 74,
    borderRadius: 37,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: INNER_RADIUS * 2,
    height: INNER_RADIUS * 2,
    borderRadius: INNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center' },
  title: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(8), textAlign: 'center' },
  subTitle: { fontFamily: Fonts.Quicksand.Bold, fontSize: normalize(12), textAlign: 'center' },
});
