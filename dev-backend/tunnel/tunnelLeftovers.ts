import { readdir, readFile } from 'node:fs/promises';

import { runCommand } from './hostCommands';

/** The command lines of this machine's processes, their words joined by spaces. */
async function commandLines(): Promise<string[]> {
  const entries = await readdir('/proc');
  const lines = await Promise.all(
    entries
      .filter((entry) => /^\d+$/.test(entry))
      .map((pid) =>
        readFile(`/proc/${pid}/cmdline`, 'utf8').then(
          (text) => text.split('\0').join(' ').trim(),
          () => ''
        )
      )
  );
  return lines.filter((line) => line !== '');
}

/**
 * What is left on this machine of the real tunnel's parts: each namespace still listed, and
 * for each WireGuard interface its link (looked for in `linkNamespace`), its `wireguard-go`
 * process and its control socket. Empty when everything went.
 */
export async function tunnelLeftovers(parts: {
  namespaces: readonly string[];
  interfaces: readonly string[];
  linkNamespace?: string;
}): Promise<string[]> {
  const left: string[] = [];
  const listed = await runCommand('ip', ['netns', 'list']);
  const names = listed.split('\n').map((line) => line.split(' ')[0]);
  for (const namespace of parts.namespaces) {
    if (names.includes(namespace)) left.push(`namespace ${namespace}`);
  }
  const processes = await commandLines();
  const sockets = await readdir('/var/run/wireguard').catch(() => [] as string[]);
  for (const name of parts.interfaces) {
    if (parts.linkNamespace !== undefined && names.includes(parts.linkNamespace)) {
      const links = await runCommand('ip', ['-n', parts.linkNamespace, '-o', 'link', 'show']);
      if (links.split('\n').some((line) => line.split(': ')[1]?.split('@')[0] === name))
        left.push(`link ${name}`);
    }
    if (processes.some((line) => line.endsWith(`wireguard-go -f ${name}`)))
      left.push(`process wireguard-go ${name}`);
    if (sockets.includes(`${name}.sock`)) left.push(`socket ${name}.sock`);
  }
  return left;
}
