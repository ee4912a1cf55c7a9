import { readNames, readSfnt, writeNames, writeSfnt, type NameRecord } from './sfnt';

const WINDOWS_UNICODE = { platformID: 3, encodingID: 1, languageID: 0x409 };

/** The name table's entries that name the face itself, as opposed to its maker or licence. */
const FACE_NAME_IDS = new Set([1, 2, 3, 4, 6, 16, 17, 18, 20, 21, 22, 25]);

/**
 * The font with every name of the face replaced by `family` and `style`, keeping the other
 * entries (copyright, version, maker, licence) as they are.
 */
export function renameFace(font: Uint8Array, family: string, style: string): Uint8Array {
  const sfnt = readSfnt(font);
  const table = sfnt.tables.get('name');
  if (table === undefined) throw new Error('the font has no name table');
  const postScript = `${family}-${style}`.replace(/\s+/g, '');
  const version = readNames(table).find((record) => record.nameID === 5)?.value ?? '';
  const names: [number, string][] = [
    [1, family],
    [2, style],
    [3, `${version};${postScript}`],
    [4, `${family} ${style}`],
    [6, postScript],
  ];
  const records: NameRecord[] = [
    ...readNames(table).filter((record) => !FACE_NAME_IDS.has(record.nameID)),
    ...names.map(([nameID, value]) => ({ ...WINDOWS_UNICODE, nameID, value })),
  ];
  sfnt.tables.set('name', writeNames(records));
  return writeSfnt(sfnt);
}
