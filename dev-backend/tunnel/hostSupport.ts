import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The programs the real tunnel runs. */
const PROGRAMS = ['ip', 'wg', 'wireguard-go'] as const;

function onPath(program: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((folder: string) => {
    if (folder === '') return false;
    try {
      accessSync(join(folder, program), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * Why this machine cannot run the real tunnel (network namespaces and a userspace WireGuard
 * need root, the TUN device and the three programs, and a caller's own ones), or undefined
 * when it can.
 */
export function realTunnelProblem(alsoNeeded: readonly string[] = []): string | undefined {
  if (process.platform !== 'linux') return 'the real tunnel needs Linux';
  if (process.getuid?.() !== 0) return 'the real tunnel needs root (network namespaces)';
  if (!existsSync('/dev/net/tun')) return 'the real tunnel needs /dev/net/tun';
  const missing = [...PROGRAMS, ...alsoNeeded].filter((program) => !onPath(program));
  if (missing.length > 0) return `the real tunnel needs ${missing.join(', ')} on the PATH`;
  return undefined;
}
