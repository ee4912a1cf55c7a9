import { StyleSheet } from 'react-native';

import { isTablet, percentageScale } from '../../core/utils/scaling';

// Whether the device is a tablet is settled once, when the styles are built.
const tablet = isTablet();

/** The frame both content pages and FAQ answers are drawn in. */
export const contentPageStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  webView: tablet ? { flex: 1, width: percentageScale(60), alignSelf: 'center' } : { flex: 1 },
});
