/*
 * Layout of the settings list: rows fill a phone's width, while tablets get a narrower, centred
 * column.
 */
import { StyleSheet } from 'react-native';

import { normalize, percentageScale } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(24) },
  rows: { width: '100%' },
  tabletRows: { width: percentageScale(60), alignSelf: 'center' },
});
