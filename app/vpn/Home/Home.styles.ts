/*
 * Holds the sizes and style sheet for a screen with a floating header, speed bubbles at its sides
 * and a bottom sheet that carries a card, a search bar and lists. Most lengths go through
 * normalize, while the sheet's corner radius and the two snap constants are plain numbers.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/** The sheet's height while collapsed, until the card at its top has been measured. */
export const FIRST_SNAP_POINT = 50;
/** Room under the card in the collapsed sheet: the handle and a margin. */
export const CARD_SNAP_ALLOWANCE = 36;

/**
 * The menu button is positioned absolutely so that it takes no room in the header row and the logo
 * stays centred. The sheet and its background repeat the radius 22 and should change together, or
 * the corners no longer coincide. In the list content, flexGrow fills the height left over, which
 * lets the empty text with flex 1 sit in the middle. A section header takes its height plus both
 * margins: 35 + 21 + 12 units before scaling.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2000,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: normalize(72), height: normalize(27) },
  menuButton: {
    position: 'absolute',
    left: normalize(16),
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(12),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.09,
    shadowRadius: normalize(10),
    elevation: 5,
  },
  menuIcon: { width: normalize(18), height: normalize(18) },
  uploadBubble: { position: 'absolute', left: normalize(12) },
  downloadBubble: { position: 'absolute', right: normalize(12) },
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
  sheetBackground: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  gripStrip: { paddingVertical: normalize(10) },
  grip: { alignSelf: 'center', width: '30%', height: normalize(4), borderRadius: normalize(4) },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  card: { marginHorizontal: normalize(20) },
  searchBar: {
    marginTop: normalize(14),
    height: normalize(56),
    marginHorizontal: normalize(20),
    borderWidth: 1,
    borderRadius: normalize(8),
  },
  sectionHeader: {
    height: normalize(35),
    marginTop: normalize(21),
    marginBottom: normalize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
  },
  sectionTitle: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(18) },
  seeAll: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', marginTop: normalize(30) },
  emptyText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15), textAlign: 'center' },
  loading: { marginTop: normalize(30) },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
