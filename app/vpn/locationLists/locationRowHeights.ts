import { normalize } from '../../core/utils/scaling';

// The location row's own design: a 42-high flag between paddings of 12, 12 to the next
// row (1 in the compact form), a border of 1 above and below when it has one. The large
// form adds a button (a line of 18 between paddings of 16) with 20 above and below it.
const line = normalize(42) + 2 * normalize(12);
const bordered = line + 2 + normalize(12);
const largeButton = 2 * normalize(16) + Math.ceil(normalize(18) * 1.3);

/** Heights of the location rows as the lists place them, the space to the next row included. */
export const LocationRowHeights = {
  bordered,
  compact: line + 1,
  /** A first guess until the row has been measured: its button's text sets its height. */
  largeEstimate: bordered + 2 * normalize(20) + largeButton,
  sectionTitle: normalize(35),
} as const;
