/**
 * Just enough of the TrueType (sfnt) container to rename a face and to read which characters
 * it draws: the table directory, the `name` table and the `cmap` table.
 */

export interface Sfnt {
  /** The version tag of the file (0x00010000 for TrueType outlines). */
  flavor: number;
  /**
   * Keyed by four-character tag. Tables from `readSfnt` are views into the font's own buffer, so
   * writing into one changes the font it was read from; put a new array under the tag instead, as
   * `renameFace` does.
   */
  tables: Map<string, Uint8Array>;
}

/**
 * One string of the `name` table with its key. `platformID` also decides how `value` is turned
 * into bytes, in `decode` and `encode` alike.
 */
export interface NameRecord {
  platformID: number;
  encodingID: number;
  languageID: number;
  nameID: number;
  value: string;
}

const WINDOWS = 3;
const UNICODE = 0;
const HEAD_CHECKSUM_ADJUSTMENT = 8;

/**
 * The offset and length must be passed on because tables are subarrays: with the buffer alone,
 * position 0 would be the start of the whole file, not of the table.
 */
function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/**
 * Walks the directory, which has a 12-byte header and then 16 bytes per table, so the third entry
 * starts at 12 + 2 * 16 = 44. The stored checksums are not compared, and if a tag occurs twice the
 * later entry wins.
 */
export function readSfnt(font: Uint8Array): Sfnt {
  const data = view(font);
  const flavor = data.getUint32(0);
  const count = data.getUint16(4);
  const tables = new Map<string, Uint8Array>();
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(entry, entry + 4));
    const offset = data.getUint32(entry + 8);
    const length = data.getUint32(entry + 12);
    // `subarray` clamps to the end without complaint, so a cut-off file would otherwise give a
    // table that is silently too short.
    if (offset + length > font.byteLength) throw new Error(`table ${tag} runs past the file`);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return { flavor, tables };
}

/**
 * Adds the bytes up as big-endian 32-bit words, modulo 2^32. A last partial word is filled with
 * zeros: 5 bytes are summed as 8. `>>> 0` brings the sum back to an unsigned 32-bit number after
 * each addition.
 */
function checksum(bytes: Uint8Array): number {
  const padded = new Uint8Array(Math.ceil(bytes.byteLength / 4) * 4);
  padded.set(bytes);
  const data = view(padded);
  let sum = 0;
  for (let i = 0; i < padded.byteLength; i += 4) sum = (sum + data.getUint32(i)) >>> 0;
  return sum;
}

/**
 * Lays the file out afresh, with directory and tables both in tag order and each table starting on
 * a multiple of four. The padding needs no writing, as a new array is all zeros.
 */
export function writeSfnt({ flavor, tables }: Sfnt): Uint8Array {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const headerLength = 12 + count * 16;
  const bodyLength = tags.reduce(
    (sum, tag) => sum + Math.ceil(tables.get(tag)!.byteLength / 4) * 4,
    0
  );
  const font = new Uint8Array(headerLength + bodyLength);
  const data = view(font);
  // These fields help a reader binary-search the directory. With 10 tables, `entrySelector` is 3,
  // `searchRange` is 8 * 16 = 128 and the last field is 160 - 128 = 32.
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 2 ** entrySelector * 16;
  data.setUint32(0, flavor);
  data.setUint16(4, count);
  data.setUint16(6, searchRange);
  data.setUint16(8, entrySelector);
  data.setUint16(10, count * 16 - searchRange);
  let offset = headerLength;
  let headOffset = -1;
  tags.forEach((tag, i) => {
    // A copy, so that zeroing the field in `head` below leaves the caller's table untouched.
    const table = new Uint8Array(tables.get(tag)!);
    // The file's checksum is kept in `head` and left out of the table's own sum.
    if (tag === 'head') {
      view(table).setUint32(HEAD_CHECKSUM_ADJUSTMENT, 0);
      headOffset = offset;
    }
    const entry = 12 + i * 16;
    for (let c = 0; c < 4; c += 1) font[entry + c] = tag.charCodeAt(c);
    data.setUint32(entry + 4, checksum(table));
    data.setUint32(entry + 8, offset);
    // The directory gets the true length while `offset` moves on by the padded one: a 10-byte
    // table is recorded as 10 and takes up 12.
    data.setUint32(entry + 12, table.byteLength);
    font.set(table, offset);
    offset += Math.ceil(table.byteLength / 4) * 4;
  });
  // This has to come last, because the sum covers the directory and every table, with the field
  // itself still zero. Once it is filled in, the words of the whole file add up to 0xb1b0afba.
  if (headOffset >= 0) {
    data.setUint32(headOffset + HEAD_CHECKSUM_ADJUSTMENT, (0xb1b0afba - checksum(font)) >>> 0);
  }
  return font;
}

function decode(platformID: number, bytes: Uint8Array): string {
  if (platformID === WINDOWS || platformID === UNICODE) {
    const data = view(bytes);
    const units: number[] = [];
    // Big-endian UTF-16 units. Surrogate pairs pass through as two units, and an odd byte at the
    // end is dropped.
    for (let i = 0; i + 1 < bytes.byteLength; i += 2) units.push(data.getUint16(i));
    return String.fromCharCode(...units);
  }
  return String.fromCharCode(...bytes);
}

function encode(platformID: number, value: string): Uint8Array {
  if (platformID === WINDOWS || platformID === UNICODE) {
    const bytes = new Uint8Array(value.length * 2);
    const data = view(bytes);
    for (let i = 0; i < value.length; i += 1) data.setUint16(i * 2, value.charCodeAt(i));
    return bytes;
  }
  // `from` walks the string by code point, and a character outside the 16-bit range starts with a
  // surrogate above 0x7f, so it is refused like any other non-ASCII character.
  return Uint8Array.from(value, (char) => {
    const code = char.charCodeAt(0);
    if (code > 0x7f) throw new Error(`cannot write "${value}" as a Macintosh name`);
    return code;
  });
}

/**
 * Each record is 12 bytes after a 6-byte header and gives its string's place relative to
 * `storage`, not to the table. Records come back in table order.
 */
export function readNames(table: Uint8Array): NameRecord[] {
  const data = view(table);
  const count = data.getUint16(2);
  const storage = data.getUint16(4);
  const records: NameRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = 6 + i * 12;
    const platformID = data.getUint16(at);
    const length = data.getUint16(at + 8);
    const offset = storage + data.getUint16(at + 10);
    records.push({
      platformID,
      encodingID: data.getUint16(at + 2),
      languageID: data.getUint16(at + 4),
      nameID: data.getUint16(at + 6),
      value: decode(platformID, table.subarray(offset, offset + length)),
    });
  }
  return records;
}

/** A format 0 `name` table holding the records, in the order the format asks for. */
export function writeNames(records: readonly NameRecord[]): Uint8Array {
  // Sorts a copy, so the caller's array keeps its order. Each `||` moves on to the next key only
  // when the difference before it is 0.
  const sorted = [...records].sort(
    (a, b) =>
      a.platformID - b.platformID ||
      a.encodingID - b.encodingID ||
      a.languageID - b.languageID ||
      a.nameID - b.nameID
  );
  // Built from `sorted`, not `records`, so that index `i` below finds the string of the same
  // record.
  const strings = sorted.map((record) => encode(record.platformID, record.value));
  const storage = 6 + sorted.length * 12;
  const table = new Uint8Array(storage + strings.reduce((sum, s) => sum + s.byteLength, 0));
  const data = view(table);
  data.setUint16(2, sorted.length);
  data.setUint16(4, storage);
  let offset = 0;
  sorted.forEach((record, i) => {
    const at = 6 + i * 12;
    const bytes = strings[i]!;
    data.setUint16(at, record.platformID);
    data.setUint16(at + 2, record.encodingID);
    data.setUint16(at + 4, record.languageID);
    data.setUint16(at + 6, record.nameID);
    data.setUint16(at + 8, bytes.byteLength);
    data.setUint16(at + 10, offset);
    table.set(bytes, storage + offset);
    offset += bytes.byteLength;
  });
  return table;
}

/**
 * The segments lie in four parallel arrays, and the header stores twice their number. Two unused
 * bytes follow the ends, so with 3 segments the ends are at 14, starts at 22, deltas at 28 and
 * range offsets at 34.
 */
function format4(data: DataView, at: number, into: Set<number>): void {
  const segments = data.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const start = data.getUint16(starts + s * 2);
    const end = data.getUint16(ends + s * 2);
    const delta = data.getInt16(deltas + s * 2);
    const rangeAt = rangeOffsets + s * 2;
    const rangeOffset = data.getUint16(rangeAt);
    // 0xffff is the end code of the closing segment, not a character to report.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // With no range offset the glyph is the code plus the delta, modulo 65536: code 65 with
      // delta -36 gives 29. Otherwise the offset counts bytes from its own field, so offset 4 for
      // the second code of a segment reads at `rangeAt + 6`. Glyph 0 means the character is
      // missing.
      const glyph =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : data.getUint16(rangeAt + rangeOffset + (code - start) * 2);
      if (glyph !== 0) into.add(code);
    }
  }
}

/**
 * Groups of 12 bytes after a 16-byte header, with 32-bit codes, so this format also reaches
 * characters above 0xffff.
 */
function format12(data: DataView, at: number, into: Set<number>): void {
  const groups = data.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const first = data.getUint32(group);
    const last = data.getUint32(group + 4);
    for (let code = first; code <= last; code += 1) into.add(code);
  }
}

/** Every character the font maps to a glyph, from its Unicode `cmap` subtables. */
export function characterCoverage(font: Uint8Array): Set<number> {
  const cmap = readSfnt(font).tables.get('cmap');
  if (cmap === undefined) throw new Error('the font has no cmap table');
  const data = view(cmap);
  const covered = new Set<number>();
  const count = data.getUint16(2);
  for (let i = 0; i < count; i += 1) {
    const platformID = data.getUint16(4 + i * 8);
    const encodingID = data.getUint16(6 + i * 8);
    // Windows encodings 1 and 10 are the 16-bit and the full Unicode range. Codes in other
    // subtables, such as symbol ones, are not Unicode and would mix up the set.
    const unicode =
      platformID === UNICODE || (platformID === WINDOWS && [1, 10].includes(encodingID));
    if (!unicode) continue;
    const at = data.getUint32(8 + i * 8);
    const format = data.getUint16(at);
    // Subtables in other formats add nothing. The results merge in one set, so a character listed
    // in two subtables counts once.
    if (format === 4) format4(data, at, covered);
    else if (format === 12) format12(data, at, covered);
  }
  return covered;
}
