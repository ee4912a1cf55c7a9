/*
 * Adds up the files of the app's web export and of two baseline exports, raw and gzipped, and
 * prints them side by side. The app comes first, which makes it the subject of every ratio.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BenchBackend, appDist, baselineDist } from './builds';
import { interleave, printFigures, type Contender, type Figures } from './runner';

/**
 * Walks subfolders recursively and gives file paths that still begin with the given folder;
 * folders themselves are not listed.
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** A web export's script bundles (raw and gzipped) and all its files, in kB. */
export function exportSize(dir: string): Figures {
  const files = filesOf(dir);
  // Separators are turned into slashes so that the prefix also matches on Windows.
  const scripts = files.filter((file) =>
    relative(dir, file).split(sep).join('/').startsWith('_expo/static/js/')
  );
  const kB = (bytes: number) => bytes / 1024;
  const sum = (list: string[], size: (file: string) => number) =>
    list.reduce((total, file) => total + size(file), 0);
  // Each file is compressed on its own and the lengths added, so likeness between files saves
  // nothing. Scripts count in the totals too.
  return {
    'JS raw': kB(sum(scripts, (file) => statSync(file).size)),
    'JS gzip': kB(sum(scripts, (file) => gzipSync(readFileSync(file)).length)),
    total: kB(sum(files, (file) => statSync(file).size)),
    'total gzip': kB(sum(files, (file) => gzipSync(readFileSync(file)).length)),
  };
}

/** The web export against both baselines' exports; sizes do not vary, so one round. */
export async function sizeBenchmark(backend: BenchBackend): Promise<void> {
  const dirs = {
    app: await appDist(backend.origin),
    libraries: await baselineDist('libraries'),
    blank: await baselineDist('blank'),
  };
  const contenders: Contender[] = Object.entries(dirs).map(([name, dir]) => ({
    name,
    run: () => Promise.resolve(exportSize(dir)),
  }));
  printFigures(
    'size',
    Object.keys(dirs),
    await interleave(contenders, 1),
    ['JS raw', 'JS gzip', 'total', 'total gzip'].map((name) => ({ name, unit: 'kB' })),
    'total'
  );
}
