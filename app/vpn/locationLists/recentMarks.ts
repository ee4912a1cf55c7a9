import type { VpnLocation } from '../locations/locationRecords';
import { sameServer } from '../locations/serverIds';

/**
 * A screen's own copies of the recent locations: the one whose `id` is the selected
 * server's is marked, the others are not (none without a selected server). The stored
 * marks mean nothing.
 */
export function markRecentLocations(
  recentLocations: readonly VpnLocation[],
  selection: Pick<VpnLocation, 'id'> | null | undefined
): VpnLocation[] {
  return recentLocations.map((entry) => ({
    ...entry,
    selected: selection !== null && selection !== undefined && sameServer(entry.id, selection.id),
  }));
}

/**
 * A tap on a shown row: its mark flips and every other row is unmarked, so at most one
 * row stays marked. Rows whose mark does not change keep their identity, so only the
 * changed rows draw again.
 */
export function toggleRecentMark(rows: readonly VpnLocation[], index: number): VpnLocation[] {
  return rows.map((row, position) => {
    const selected = position === index ? !row.selected : false;
    return selected === row.selected ? row : { ...row, selected };
  });
}
