import { normalize } from '../../core/utils/scaling';

/**
 * Height reserved above the header row: the safe area's top inset, plus a little air
 * on devices without a notch, whose inset is only the status bar.
 */
export function statusBarSpacerHeight(topInset: number, hasNotch: boolean): number {
  return hasNotch ? topInset : topInset + normalize(5);
}
