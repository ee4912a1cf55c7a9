/**
 * The characters the web build's subsets keep: the Latin letters people write names and
 * addresses in (Basic Latin to Latin Extended-B, the IPA letters some African alphabets use,
 * the combining marks and Latin Extended Additional, with Vietnamese), punctuation and currency
 * signs, so numbers, units, addresses and any name a user types in a Latin script draw in the
 * app's faces; and every character of the app's own texts. A face keeps those of them it has;
 * the rest fall back as before. The phonetic extensions are left out: no name needs them, and
 * they were a fifth of the text face's size.
 */
const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2113, 0x2113],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export function keptCharacters(texts: Iterable<string>): Set<number> {
  const kept = new Set<number>();
  for (const [first, last] of LATIN_RANGES) {
    for (let code = first; code <= last; code += 1) kept.add(code);
  }
  for (const text of texts) {
    for (const char of text) kept.add(char.codePointAt(0)!);
  }
  return kept;
}
