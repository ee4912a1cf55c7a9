import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { access, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Every command runs with this environment: `wg` then never prints a private or preshared key. */
const COMMAND_ENV = { ...process.env, WG_HIDE_KEYS: 'always' };

const BASE64_KEY = /[A-Za-z0-9+/]{42,43}=/g;

/** A command's own words, with anything shaped like a key taken out. */
function redacted(text: string): string {
  return text.replace(BASE64_KEY, '(hidden)').trim().slice(0, 300);
}

/**
 * Runs a program with its arguments as an array (never through a shell) and gives its output.
 * A failure names the program and its own error text, keys taken out.
 */
export function runCommand(
  program: string,
  args: readonly string[],
  timeoutMs = 10_000
): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      program,
      args,
      { env: COMMAND_ENV, timeout: timeoutMs, maxBuffer: 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error === null) return resolve(stdout);
        const said = redacted(String(stderr)) || error.message.split('\n')[0] || 'failed';
        reject(new Error(`${[program, args[0] ?? ''].join(' ').trim()}: ${redacted(said)}`));
      }
    );
  });
}

/** Runs a command inside a network namespace. */
export function runIn(
  namespace: string,
  program: string,
  args: readonly string[]
): Promise<string> {
  return runCommand('ip', ['netns', 'exec', namespace, program, ...args]);
}

/**
 * Starts a long-running program inside a namespace. `ip netns exec` puts the program in its
 * own place, so the child's PID is the program's: it can be stopped by that PID.
 */
export function startIn(namespace: string, program: string, args: readonly string[]): ChildProcess {
  return spawn('ip', ['netns', 'exec', namespace, program, ...args], {
    env: COMMAND_ENV,
    stdio: 'ignore',
  });
}

function signal(child: ChildProcess, name: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(child.pid, name);
  } catch {
    // It went between the check and the signal.
  }
}

/** Stops a child by its PID: SIGTERM, then SIGKILL if it has not gone after `graceMs`. */
export async function stopChild(child: ChildProcess, graceMs = 3000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  signal(child, 'SIGTERM');
  const timer = setTimeout(() => signal(child, 'SIGKILL'), graceMs);
  await gone;
  clearTimeout(timer);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits for a file (a UAPI socket) to appear, up to `timeoutMs`. */
export async function waitForPath(
  path: string,
  child: ChildProcess,
  timeoutMs = 5000
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error('wireguard-go exited at start');
    try {
      await access(path);
      return;
    } catch {
      if (Date.now() > until) throw new Error('wireguard-go did not open its control socket');
      await sleep(50);
    }
  }
}

/**
 * Hands secrets to a command through files: each written with mode 600 into a fresh private
 * folder, which is removed once `run` has ended, whatever its outcome.
 */
export async function withSecretFiles<T>(
  files: Readonly<Record<string, string>>,
  run: (paths: Record<string, string>) => Promise<T>
): Promise<T> {
  const folder = await mkdtemp(join(tmpdir(), 'tolvane-wg-'));
  try {
    const paths: Record<string, string> = {};
    for (const [name, content] of Object.entries(files)) {
      const path = join(folder, name);
      await writeFile(path, content, { mode: 0o600, flag: 'wx' });
      paths[name] = path;
    }
    return await run(paths);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
