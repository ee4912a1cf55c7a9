/*
 * Lays out the account deletion screen as one centred column, with a separate column style for
 * tablets.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize, percentageScale } from '../../core/utils/scaling';

/**
 * In scroll, flexGrow lets short content fill the height so that justifyContent can centre it,
 * while longer content still scrolls. The field and both buttons take the full width because the
 * columns centre their children.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: normalize(24) },
  column: { paddingHorizontal: normalize(20), alignItems: 'center', width: '100%' },
  tabletColumn: { width: percentageScale(50), alignSelf: 'center', alignItems: 'center' },
  picture: { width: normalize(120), height: normalize(120) },
  title: {
    fontFamily: Fonts.CircularStd.Bold,
    fontSize: normalize(22),
    marginTop: normalize(20),
    textAlign: 'center',
  },
  description: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(14),
    lineHeight: normalize(21),
    marginTop: normalize(10),
    textAlign: 'center',
  },
  field: { marginTop: normalize(24), width: '100%' },
  button: { marginTop: normalize(20), width: '100%' },
  cancelButton: { marginTop: normalize(12), width: '100%' },
});
