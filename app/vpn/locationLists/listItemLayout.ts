/** What a list's `getItemLayout` answers for one entry. */
export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * `getItemLayout` over entries of known heights, the offsets added up once. `leading` is
 * the height of whatever stands above the first entry (the list's header). Entries the
 * list has measured take their measured size; these figures serve the ones not drawn yet.
 */
export function createItemLayout(lengths: readonly number[], leading = 0) {
  const offsets = new Array<number>(lengths.length);
  let offset = leading;
  lengths.forEach((length, index) => {
    offsets[index] = offset;
    offset += length;
  });
  return (_data: unknown, index: number): ItemLayout => ({
    length: lengths[index] ?? 0,
    offset: offsets[index] ?? offset,
    index,
  });
}
