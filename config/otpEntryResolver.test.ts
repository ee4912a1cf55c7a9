/*
 * Checks the web replacement for react-native against the installed otp-entry package. One test
 * scans the package's built files for the react-native members they read and requires the
 * replacement to define each of them. The other calls the resolver with sample origins, module
 * names and platforms, and expects a redirect only when all three fit.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as narrowed from './otpEntryReactNative';
import { OTP_ENTRY, OTP_ENTRY_REACT_NATIVE, otpEntryReactNative } from './otpEntryResolver';

/** Every member of react-native that the package's build reads, as `x.Name` off its require. */
function membersRead(): string[] {
  const read = new Set<string>();
  const visit = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.js')) {
        const code = readFileSync(path, 'utf8');
        // The captured local name builds the inner pattern: after `rn = require("react-native")`,
        // a later `rn.Platform` adds Platform. The set drops members read in several files.
        for (const [, local] of code.matchAll(/(\w+) = require\("react-native"\)/g))
          for (const [, member] of code.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g')))
            read.add(member!);
      }
    }
  };
  visit(join(OTP_ENTRY, 'dist'));
  return [...read].sort();
}

describe('react-native as react-native-otp-entry sees it on the web', () => {
  it('holds every part the package reads', () => {
    const read = membersRead();
    // Keeps the next check from passing on nothing: if the patterns stopped matching, an empty
    // list would have no missing members.
    expect(read).toContain('TextInput');
    const held = narrowed as Record<string, unknown>;
    expect(read.filter((member) => held[member] === undefined)).toEqual([]);
  });

  const origins = {
    'the package': join(OTP_ENTRY, 'dist', 'OtpInput', 'OtpInput.js'),
    'another package': join(OTP_ENTRY, '..', 'react-native-paper', 'lib', 'module', 'index.js'),
  };
  it.each([
    ['the package', 'react-native-web/dist/index', 'web', true],
    ['the package', 'react-native', 'web', true],
    // The devices keep react-native itself, other packages their own resolution.
    ['the package', 'react-native', 'ios', false],
    ['the package', 'react-native', 'android', false],
    ['another package', 'react-native-web/dist/index', 'web', false],
    ['the package', 'react', 'web', false],
  ] as const)('from %s, %s on %s is narrowed: %s', (origin, moduleName, platform, narrows) => {
    expect(
      otpEntryReactNative({ originModulePath: origins[origin] }, moduleName, platform)
    ).toEqual(narrows ? { type: 'sourceFile', filePath: OTP_ENTRY_REACT_NATIVE } : undefined);
  });
});
