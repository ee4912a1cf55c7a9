import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

// The row is the same 44 points on every device; only the spacer above it varies.
export const HEADER_ROW_HEIGHT = 44;

export const styles = StyleSheet.create({
  container: { width: '100%' },
  spacer: { width: '100%' },
  row: {
    width: '100%',
    height: HEADER_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    overflow: 'visible',
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  // Stretched across the layer, so a long title is cut within its margins rather than
  // overrunning them (the web caps a shrink-wrapped text at the layer's width, margins aside).
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(20),
    marginLeft: 0,
  },
  titleBesideBackButton: { marginLeft: normalize(60), marginRight: normalize(60) },
  button: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(12),
    marginLeft: normalize(16),
    justifyContent: 'center',
    alignItems: 'center',
  },
  backImage: { width: normalize(14), height: normalize(14) },
  drawerImage: { width: normalize(18), height: normalize(18) },
  leftTitleArea: {
    flex: 1,
    marginLeft: normalize(13),
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  leftTitle: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(20) },
});
