import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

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
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(8), textAlign: 'center' },
  subTitle: { fontFamily: Fonts.Quicksand.Bold, fontSize: normalize(12), textAlign: 'center' },
});
