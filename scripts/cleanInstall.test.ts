/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

it('installs from the lock on this Node with no engine warning', () => {
  // A dry run in an empty folder: npm checks every locked package's engines and installs nothing.
  const folder = mkdtempSync(join(tmpdir(), 'tolvane-install-'));
  for (const file of ['package.json', 'package-lock.json']) copyFileSync(file, join(folder, file));
  const run = spawnSync(
    'npm',
    ['ci', '--dry-run', '--offline', '--ignore-scripts', '--no-audit', '--no-fund'],
    { cwd: folder, encoding: 'utf8', timeout: 120_000 }
  );
  expect(run.status).toBe(0);
  const warnings = `${run.stdout}\n${run.stderr}`
    .split('\n')
    .filter((line) => line.includes('EBADENGINE'));
  expect(warnings).toEqual([]);
});
