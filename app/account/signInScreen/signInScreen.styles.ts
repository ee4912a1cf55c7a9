import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { isTablet, normalize, percentageScale } from '../../core/utils/scaling';

/** The layout Login and Signup share. */
export const signInStyles = StyleSheet.create({
  container: { flex: 1 },
  backButton: { position: 'absolute', left: normalize(12), padding: normalize(8), zIndex: 2 },
  backImage: { width: normalize(22), height: normalize(22) },
  languageButton: { position: 'absolute', right: normalize(12), zIndex: 3 },
  // Free space sits above the content, which rests at the bottom of the screen.
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: normalize(20),
  },
  title: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Bold,
    fontSize: normalize(26),
  },
  subtitle: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(15),
    marginTop: normalize(6),
    marginBottom: normalize(16),
  },
  fullWidth: { width: '100%' },
  tabletWidth: { width: percentageScale(60) },
  field: { marginTop: normalize(10) },
  button: { marginTop: normalize(14) },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(16) },
  dividerLine: { flex: 1, height: 1 },
  dividerText: {
    fontFamily: Fonts.CircularStd.Medium,
    fontSize: normalize(14),
    marginHorizontal: normalize(12),
  },
  socialImage: { width: normalize(20), height: normalize(20) },
  appleButton: { height: normalize(52) },
  bottomSpace: { height: normalize(16) },
});

/** The width of the form's fields and buttons: 60 % on a tablet, the column's elsewhere. */
export function formWidthStyle() {
  return isTablet() ? signInStyles.tabletWidth : signInStyles.fullWidth;
}
