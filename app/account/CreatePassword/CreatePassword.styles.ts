import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { isTablet, normalize, percentageScale } from '../../core/utils/scaling';

// Decided once at start: the form takes 60 % of the content width on a tablet.
const formWidth = isTablet() ? percentageScale(60) : '100%';

/** The layout of the new-password screens. */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: normalize(20) },
  spacer: { flex: 1, width: formWidth },
  title: {
    fontFamily: Fonts.CircularStd.Bold,
    fontSize: normalize(24),
    textAlign: 'center',
  },
  emailPill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(16),
    paddingVertical: normalize(4),
    paddingLeft: normalize(4),
    paddingRight: normalize(14),
    borderWidth: 1,
    borderRadius: normalize(24),
  },
  emailInitialCircle: {
    width: normalize(30),
    height: normalize(30),
    borderRadius: normalize(15),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(8),
  },
  emailInitial: { fontFamily: Fonts.CircularStd.Bold, fontSize: normalize(15) },
  email: { flexShrink: 1, fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15) },
  field: { width: formWidth, marginTop: normalize(12) },
  strength: { width: formWidth },
  button: { width: formWidth, marginTop: normalize(20) },
  backLine: {
    width: formWidth,
    marginTop: normalize(20),
    textAlign: 'center',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(15),
  },
  bottomMargin: { height: normalize(32) },
});
