/**
 * Makes the web build's fonts: each face of webFaces.ts subset to the characters it keeps
 * (keptCharacters.ts over the app's texts), renamed where its name is reserved, as WOFF2 in
 * app/assets/fonts. Run it again after a catalogue gains a character, and commit the files:
 *   npm run fonts:web
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

import { appTexts } from './appTexts';
import { keptCharacters } from './keptCharacters';
import { renameFace } from './renameFace';
import { WEB_FACES } from './webFaces';

const root = join(__dirname, '..', '..');
// Every name the source files carry, so the copyright, licence and its address stay with them.
const ALL_NAME_IDS = Array.from({ length: 26 }, (_, id) => id);

async function main(): Promise<void> {
  const text = String.fromCodePoint(...keptCharacters(appTexts()));
  for (const face of WEB_FACES) {
    const source = readFileSync(join(root, 'node_modules', face.source));
    const subset = new Uint8Array(
      await subsetFont(source, text, { targetFormat: 'truetype', preserveNameIds: ALL_NAME_IDS })
    );
    const named = face.rename ? renameFace(subset, face.rename.family, face.rename.style) : subset;
    const woff2 = await compress(named);
    writeFileSync(join(root, 'app/assets/fonts', face.file), woff2);
    console.log(
      `${face.file}: ${(source.byteLength / 1024).toFixed(0)} KB TTF -> ${(woff2.byteLength / 1024).toFixed(0)} KB`
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
