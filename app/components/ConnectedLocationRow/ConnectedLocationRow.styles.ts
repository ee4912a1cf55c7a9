/*
 * Holds the sizes, spacing and fonts of the location card's address, subtitle and buttons, with
 * lengths passed through normalize. Colours are left out because the component adds them from the
 * theme at render time.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * Connect gets its width from its label plus side padding, while Disconnect sets no padding and
 * keeps clear of the card's edges by margins.
 */
export const styles = StyleSheet.create({
  ipAddress: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(12),
    marginLeft: normalize(5),
    // Keeps the address off the card's edge, in line with the subtitle under it.
    marginRight: normalize(14),
  },
  subTitle: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(11),
    textAlign: 'left',
    marginRight: normalize(14),
  },
  connectButton: {
    height: normalize(42),
    borderRadius: normalize(5),
    marginRight: normalize(14),
    paddingHorizontal: normalize(30),
    justifyContent: 'center',
    alignItems: 'center',
  },
  disconnectButton: {
    height: normalize(42),
    borderRadius: normalize(5),
    marginLeft: normalize(16),
    marginRight: normalize(14),
    marginBottom: normalize(15),
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15) },
});
