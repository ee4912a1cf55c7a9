/*
 * Lays out the onboarding slides and, pinned over their lower part, the block with the dots and
 * buttons. Sizes pass through normalize, while widths in percent follow the parent.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../core/config/AppConfig';
import { normalize } from '../../core/utils/scaling';

/**
 * The tablet, current-dot and hidden entries are overrides and must come after their base style in
 * a style array: a dot is normalize(12) wide until currentDot makes it normalize(32). Hiding uses
 * opacity, so the element keeps its room.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  column: { width: '100%', alignItems: 'center', paddingHorizontal: normalize(24) },
  tabletColumn: { width: '60%' },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.CircularStd.Bold,
    fontSize: normalize(26),
    marginTop: normalize(16),
  },
  description: {
    textAlign: 'center',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(16),
    lineHeight: normalize(24),
    marginTop: normalize(12),
  },
  bottomBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: normalize(24),
  },
  dots: { flexDirection: 'row', marginBottom: normalize(24) },
  dot: {
    width: normalize(12),
    height: normalize(6),
    borderRadius: normalize(4),
    marginHorizontal: normalize(4),
  },
  currentDot: { width: normalize(32) },
  button: { width: '100%' },
  skipSlot: { width: '100%', marginTop: normalize(8) },
  skipButton: { borderWidth: 0 },
  tabletButton: { width: '60%' },
  hidden: { opacity: 0 },
});
