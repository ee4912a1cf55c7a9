import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: normalize(16) },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(12) },
  icon: { width: normalize(36), height: normalize(36), marginLeft: normalize(16) },
  texts: { flex: 1, marginLeft: normalize(8) },
  textsWithoutIcon: { marginLeft: normalize(16) },
  title: { fontFamily: Fonts.CircularStd.Medium, fontSize: normalize(13), textAlign: 'left' },
  subTitle: {
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(11),
    textAlign: 'left',
    marginRight: normalize(14),
  },
  buttons: {
    flexDirection: 'row',
    gap: normalize(8),
    marginHorizontal: normalize(16),
    marginBottom: normalize(15),
  },
  button: {
    flex: 1,
    height: normalize(42),
    borderRadius: normalize(5),
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  buttonText: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(15) },
});
