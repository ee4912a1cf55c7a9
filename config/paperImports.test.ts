/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const PAPER = join(ROOT, 'node_modules', 'react-native-paper');

/** The modules of Paper that a source requires once the project's Babel set-up ran on it. */
function paperModules(code: string, filename: string): string[] {
  // Babel gets the source as text, so the file name need not exist on disk. The name and `cwd` let
  // it find the project's configuration, and the caller tells presets that this is a Metro build
  // for the web.
  const out = transformSync(code, {
    filename,
    cwd: ROOT,
    caller: { name: 'metro', bundler: 'metro', platform: 'web' } as { name: string },
  });
  // Captures the path after the package name, so a require of the bare package yields an empty
  // string.
  return [...(out?.code ?? '').matchAll(/require\("react-native-paper\/?([^"]*)"\)/g)].map(
    ([, module]) => module!
  );
}

/**
 * Required paths may lack an extension, so each is tried as written, with `.js`, and as a folder
 * holding `index.js`.
 */
const isFile = (module: string) =>
  [module, `${module}.js`, join(module, 'index.js')].some((candidate) =>
    existsSync(join(PAPER, candidate))
  );

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("imports of Paper after the project's Babel set-up", () => {
  const probe = join(ROOT, 'app', 'probe.tsx');

  it.each([
    [
      "import { PaperProvider, ProgressBar, useTheme } from 'react-native-paper';",
      [
        'lib/module/core/PaperProvider',
        'lib/module/components/ProgressBar',
        'lib/module/core/theming',
      ],
    ],
    // The themes come through an `export *` of the index, which Paper's own table leaves out.
    [
      "import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';",
      ['lib/module/styles/themes/v3/DarkTheme', 'lib/module/styles/themes/v3/LightTheme'],
    ],
  ])('%s takes only %j', (code, modules) => {
    const taken = paperModules(`${code}\nexport const used = [${namesIn(code)}];`, probe);
    // Order counts here: the modules must be listed as their requires appear in the output.
    expect(taken).toEqual(modules);
    expect(taken.filter((module) => !isFile(module))).toEqual([]);
  });

  it("never takes the kit's index in the app, and every module it names exists", () => {
    const taken = appSources(join(ROOT, 'app'))
      .filter((file) => readFileSync(file, 'utf8').includes("from 'react-native-paper'"))
      .flatMap((file) =>
        paperModules(readFileSync(file, 'utf8'), file).map(
          (module) => `${relative(ROOT, file)}: ${module}`
        )
      );
    // Without a single import found, the two checks below would pass on empty lists.
    expect(taken.length).toBeGreaterThan(0);
    // Matches an entry that ends right after the colon and space, which is the bare package, or
    // one that names the index module itself.
    expect(taken.filter((entry) => /: (lib\/module\/index(\.js)?)?$/.test(entry))).toEqual([]);
    expect(taken.filter((entry) => !isFile(entry.split(': ')[1]!))).toEqual([]);
  });
});

/** The value names an import line brings in, so the probe uses them and none is dropped. */
function namesIn(code: string): string {
  // For `{ MD3DarkTheme, MD3LightTheme, type MD3Theme }` this gives "MD3DarkTheme, MD3LightTheme";
  // a type cannot stand in the probe's array of values.
  return code
    .slice(code.indexOf('{') + 1, code.indexOf('}'))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && !name.startsWith('type '))
    .join(', ');
}
