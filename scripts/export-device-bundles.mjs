#!/usr/bin/env node
/**
 * Builds the Android and iOS script bundles (Hermes bytecode) as a device build would, into a
 * temporary folder, so that code which only breaks on a device (an import the web build never
 * reaches) fails here. Prints each bundle's size, then removes the folder.
 *   node scripts/export-device-bundles.mjs
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const PLATFORMS = ['android', 'ios'];

const out = mkdtempSync(join(tmpdir(), 'tolvane-device-bundles-'));
let failed = false;
try {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      out,
    ],
    {
      // A local build against the development backend: the release settings are not asked for.
      env: {
        TOLVANE_API_ORIGIN: 'http://127.0.0.1:8787',
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    }
  );
  for (const platform of PLATFORMS) {
    const folder = join(out, '_expo/static/js', platform);
    const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
    const bundle = bundles[0];
    if (bundles.length !== 1 || bundle === undefined) {
      console.error(
        `${platform}: expected one Hermes bundle, found ${bundles.join(', ') || 'none'}`
      );
      failed = true;
      continue;
    }
    const path = join(folder, bundle);
    const isHermes = readFileSync(path).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
    if (!isHermes) {
      console.error(`${platform}: ${bundle} is not Hermes bytecode`);
      failed = true;
    }
    console.log(
      `${platform} bundle: ${(statSync(path).size / 1024 / 1024).toFixed(2)} MB (Hermes)`
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (failed) process.exit(1);
