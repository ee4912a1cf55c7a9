/*
 * Holds the styles shared by the recovery page and the forms inside it, computed once when the
 * module loads. Content grows to at least the window's height, so the two spacers share what is
 * left over and centre the form; when the form is taller they shrink to nothing and the page
 * scrolls.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { isTablet, normalize, percentageScale } from '../../core/utils/scaling';

/**
 * RecoveryFrame adds the height of bottomSpace to the safe-area inset, so it must stay a number.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: normalize(20) },
  spacer: { flex: 1 },
  title: {
    fontFamily: Fonts.CircularStd.Bold,
    fontSize: normalize(26),
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(15),
    textAlign: 'center',
    marginTop: normalize(8),
    marginBottom: normalize(20),
  },
  goBack: {
    fontFamily: Fonts.CircularStd.Medium,
    fontSize: normalize(15),
    textAlign: 'center',
    padding: normalize(6),
  },
  bottomSpace: { height: normalize(32) },
  /** Forms take 60 % of the width on a tablet, the whole column on a phone. */
  formWidth: { width: isTablet() ? percentageScale(60) : '100%' },
  field: { marginTop: normalize(10) },
  button: { marginTop: normalize(16) },
});
