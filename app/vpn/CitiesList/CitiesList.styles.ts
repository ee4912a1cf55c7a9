import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1 },
  // The empty text centred in the free space, as before a list has arrived.
  emptyContent: { flexGrow: 1 },
  tabletContent: { width: '70%', alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(20) },
  emptyText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15), textAlign: 'center' },
});

export const CONTENT_END_SPACE = normalize(100);
