/*
 * Holds the scaled sizes and styles of the countries list, with the search field's measures
 * exported as one header height.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * Margin and height are named because the style and the header height both use them. Before
 * scaling the header is 14 + 56 + 14 = 84; a size changed in the style alone would make that sum
 * wrong.
 */
const searchMargin = normalize(14);
const searchHeight = normalize(56);

/** The height of the list's header, the search field with its margins. */
export const SEARCH_HEADER_HEIGHT = searchMargin + searchHeight + searchMargin;

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  tabletContent: { width: '70%', alignSelf: 'center' },
  search: {
    height: searchHeight,
    borderWidth: 1,
    borderRadius: normalize(8),
    marginHorizontal: normalize(20),
    marginVertical: searchMargin,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(20) },
  emptyText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15), textAlign: 'center' },
  connectButton: { marginHorizontal: normalize(20), marginTop: normalize(12) },
  tabletConnectButton: { width: '60%', alignSelf: 'center', marginHorizontal: 0 },
});

export const CONNECT_BUTTON_BOTTOM_WITHOUT_INSET = normalize(20);
export const CONTENT_END_SPACE = normalize(100);
