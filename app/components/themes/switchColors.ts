import type { AppColorKey } from './AppThemeColors';

/**
 * A switch's colours from the theme: the primary track when on, `offTrack` when off, and a white
 * thumb in both states. The web's switch takes its on thumb from a prop of its own and draws a
 * teal of its own without it.
 */
export function switchColors(colors: Record<AppColorKey, string>, offTrack: AppColorKey) {
  return {
    trackColor: { true: colors.primary, false: colors[offTrack] },
    thumbColor: colors.white,
    activeThumbColor: colors.white,
  };
}
