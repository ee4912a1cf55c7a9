/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { AppLanguages } from '../../app/core/config/AppLanguages';
import { appTexts } from './appTexts';
import { characterCoverage, readNames, readSfnt } from './sfnt';
import { WEB_FACES } from './webFaces';

const root = join(__dirname, '..', '..');

// What users type and the app prints besides its catalogue texts.
const OTHER_TEXTS = [
  'Nguyễn Thị Ánh Đào, Łukasz Żółć, Şükrü Ağaoğlu, Ærøskøbing, Ɓello Ɛsi Ɔkyere, ʻOkalani',
  '192.168.1.254 [2001:db8::1]:51820 12.5 Mbps 1,024 KB/s 99% 3°C € £ ¥ ₹ ₫ – — … • © ™',
];

/**
 * Both tests of a face read the same source file, so its bytes are kept after the first read. The
 * array is shared between them and must not be changed.
 */
const sources = new Map<string, Uint8Array>();
function source(path: string): Uint8Array {
  const cached =
    sources.get(path) ?? new Uint8Array(readFileSync(join(root, 'node_modules', path)));
  sources.set(path, cached);
  return cached;
}

// Expo's test set-up puts in a TextDecoder that reads only UTF-8; the WOFF2 decoder's runtime
// asks for UTF-16 when it loads, so it gets Node's and is loaded after.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

/**
 * Unpacks the WOFF2 file into the plain sfnt bytes that `readSfnt` expects. The decoder is
 * required inside the function because a top-level import would load it before the `TextDecoder`
 * assignment above has run.
 */
async function subset(file: string): Promise<Uint8Array> {
  const { decompress } = jest.requireActual<typeof import('wawoff2')>('wawoff2');
  return decompress(readFileSync(join(root, 'app/assets/fonts', file)));
}

/**
 * Makes a failure readable: code 0x41 shows as "A U+41". An empty list gives the empty string the
 * test expects.
 */
function show(codes: number[]): string {
  return codes.map((code) => `${String.fromCodePoint(code)} U+${code.toString(16)}`).join(', ');
}

describe.each(WEB_FACES)('the web build face $file', (face) => {
  it('draws every character of the app texts that the device face draws', async () => {
    const full = characterCoverage(source(face.source));
    const drawn = characterCoverage(await subset(face.file));
    const texts = [...appTexts(), ...AppLanguages.map((language) => language.name), ...OTHER_TEXTS];
    // Spreading the joined text splits it by code point, so a character stored as a surrogate pair
    // stays whole.
    const needed = new Set([...texts.join('')].map((char) => char.codePointAt(0)!));
    // A character the device font lacks as well is not counted, since no subset of it could draw
    // it.
    const missing = [...needed].filter((code) => full.has(code) && !drawn.has(code));
    // A gap here means the subsets are out of date: run `npm run fonts:web`.
    expect(show(missing)).toBe('');
  });

  it('keeps the copyright and licence, and a reserved name only where it stays unmodified', async () => {
    const names = readNames(readSfnt(await subset(face.file)).tables.get('name')!);
    const sourceNames = readNames(readSfnt(source(face.source)).tables.get('name')!);
    // Looks at Windows records only, the platform `renameFace` writes its new names for. An entry
    // absent from both fonts compares as equal, undefined on each side.
    const text = (records: typeof names, id: number) =>
      records.find((record) => record.nameID === id && record.platformID === 3)?.value;
    expect(text(names, 0)).toBe(text(sourceNames, 0));
    expect(text(names, 13)).toBe(text(sourceNames, 13));
    // Name 16, the typographic family, takes precedence over name 1 where a font has both.
    // `renameFace` drops 16, so a renamed face is judged by 1.
    const family = text(names, 16) ?? text(names, 1);
    if (face.rename) {
      const reserved = text(sourceNames, 16) ?? text(sourceNames, 1)!;
      const faceNames = names.filter((record) =>
        [1, 3, 4, 6, 16, 17, 21, 25].includes(record.nameID)
      );
      expect(faceNames.filter((record) => record.value.includes(reserved))).toEqual([]);
      expect(family).toBe(face.rename.family);
    } else {
      expect(family).toBe(text(sourceNames, 16) ?? text(sourceNames, 1));
    }
  });
});
