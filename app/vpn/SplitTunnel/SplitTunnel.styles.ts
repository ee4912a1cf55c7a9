/*
 * Holds the fixed layout of the split-tunnel screen, scaled through `normalize` once when the
 * module loads. Colours are left out, because the screen adds them from the theme at render.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * `tabletList` is laid over `list`, so its zero margin has to be stated to undo the phone's side
 * margins.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, marginHorizontal: normalize(8) },
  tabletList: { width: '60%', alignSelf: 'center', marginHorizontal: 0 },
  content: { paddingHorizontal: normalize(24) },
  pictureBox: {
    width: normalize(64),
    height: normalize(64),
    borderRadius: normalize(20),
    borderWidth: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(16),
  },
  picture: { width: normalize(32), height: normalize(32) },
  description: {
    width: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(14),
    marginTop: normalize(16),
    marginBottom: normalize(8),
  },
});
