/*
 * Holds the fixed layout of the code entry screen. Colours are left out because the component adds
 * them from the active theme while rendering.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * `countdownRow` reserves height even while it has no text, so the actions below keep their
 * distance from the cells.
 */
export const styles = StyleSheet.create({
  cells: { justifyContent: 'space-between' },
  cell: {
    width: normalize(62),
    height: normalize(62),
    borderWidth: 1,
    borderRadius: normalize(10),
  },
  cellText: { fontFamily: Fonts.CircularStd.Bold, fontSize: normalize(24) },
  countdownRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    minHeight: normalize(22),
    marginTop: normalize(16),
  },
  countdownText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: normalize(12),
  },
  confirm: { minWidth: normalize(140), paddingHorizontal: normalize(20) },
});
