/**
 * Fails when a module of the development backend is in the web export's scripts. It reads the
 * modules from the source maps, so the export must be made with `--source-maps`:
 *   npx tsx scripts/checkWebBundle.ts dist
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';

/** The sources that lie in the project's dev-backend folder, as the maps name them. */
export function devBackendModules(maps: readonly { sources: readonly string[] }[]): string[] {
  return maps.flatMap((map) =>
    map.sources.filter((source) => /^(\.?\/)*dev-backend\//.test(source))
  );
}

/** Each script's source map; throws when a script has none. */
export function readSourceMaps(exportDir: string): { sources: string[] }[] {
  const folder = join(exportDir, SCRIPTS);
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`no scripts in ${folder}`);
  return scripts.map((name) => {
    let text: string;
    try {
      text = readFileSync(join(folder, `${name}.map`), 'utf8');
    } catch {
      throw new Error(`${name} has no source map: export with --source-maps`);
    }
    return JSON.parse(text) as { sources: string[] };
  });
}

if (require.main === module) {
  try {
    const found = devBackendModules(readSourceMaps(process.argv[2] ?? 'dist'));
    if (found.length > 0) {
      console.error(`the web bundle holds modules of dev-backend:\n  ${found.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log('the web bundle holds no module of dev-backend');
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
