/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devBackendModules, readSourceMaps } from './checkWebBundle';

describe('devBackendModules', () => {
  // Each row holds the paths of one source map and those that must be reported. A path counts when
  // dev-backend is its first folder, with or without a leading / or ./, and is returned as it was
  // written.
  it.each([
    [['/app/core/App.tsx', '/node_modules/axios/index.js', '/config/buildSettings.js'], []],
    [
      ['/app/platform/social/simulated.ts', '/dev-backend/socialTokens.ts'],
      ['/dev-backend/socialTokens.ts'],
    ],
    [
      ['dev-backend/state.ts', './dev-backend/seed.ts'],
      ['dev-backend/state.ts', './dev-backend/seed.ts'],
    ],
    // Only the project's own folder: a package's folder of the same name is not it.
    [['/node_modules/some-kit/dev-backend/index.js', '/app/devBackendNotes.ts'], []],
  ])('in %j finds %j', (sources, found) => {
    // The empty first map shows that the results of several maps are joined and that a map without
    // sources adds nothing.
    expect(devBackendModules([{ sources: [] }, { sources }])).toEqual(found);
  });
});

describe('readSourceMaps', () => {
  let dir: string;
  // Each test gets a fresh export folder holding just the script folder that readSourceMaps lists,
  // so files of one test cannot satisfy another.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-bundle-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads the map of every script', () => {
    writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), '');
    writeFileSync(join(dir, '_expo/static/js/web/index-1.js.map'), '{"sources":["/index.ts"]}');
    expect(readSourceMaps(dir)).toEqual([{ sources: ['/index.ts'] }]);
  });

  it.each([
    ['an export without scripts', [], /no scripts/],
    ['a script without its map', ['App-2.js'], /App-2\.js has no source map/],
  ])('refuses %s, so the check cannot pass on nothing', (_, files, message) => {
    // With no files the folder exists but is empty, which reaches the "no scripts" error and not a
    // failed directory listing.
    for (const file of files) writeFileSync(join(dir, '_expo/static/js/web', file), '');
    expect(() => readSourceMaps(dir)).toThrow(message);
  });
});
