/*
 * Styles of the sign-in screen's forgot-password link: a right-aligned row and the text in it.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

export const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end', marginTop: normalize(10) },
  forgot: { fontFamily: Fonts.CircularStd.Book, fontSize: normalize(14) },
});
