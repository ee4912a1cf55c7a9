/*
 * Styles the question list with its search box and empty message, narrowing the body on tablets.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { isTablet, normalize, percentageScale } from '../../core/utils/scaling';

// Whether the device is a tablet is settled once, when the styles are built.
const tablet = isTablet();

/**
 * The screen adds the bottom inset to list.paddingBottom, so that must stay a number. The list's
 * flexGrow gives the empty message the height to centre in.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: tablet ? { flex: 1, width: percentageScale(60), alignSelf: 'center' } : { flex: 1 },
  search: {
    height: normalize(56),
    borderWidth: 1,
    borderRadius: normalize(8),
    marginHorizontal: normalize(20),
    marginVertical: normalize(14),
  },
  list: { flexGrow: 1, paddingHorizontal: normalize(20), paddingBottom: normalize(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(20) },
  emptyText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15), textAlign: 'center' },
});
