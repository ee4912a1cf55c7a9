import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webBuildOrigins } from '../dev-backend/cors';
import type { CatalogueScale } from '../dev-backend/catalogueScale';
import { createDevBackend, type DevBackend } from '../dev-backend/server';

export const ROOT = join(__dirname, '..');

/** Everything a run builds goes here, and goes when the run ends. */
const workDir = mkdtempSync(join(tmpdir(), 'tolvane-bench-'));
const children = new Set<ChildProcess>();
const cleanUps: (() => Promise<void>)[] = [];

export async function cleanUp(): Promise<void> {
  for (const step of cleanUps.splice(0).reverse()) await step().catch(() => undefined);
  for (const child of children) child.kill('SIGTERM');
  rmSync(workDir, { recursive: true, force: true });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port'))
      );
    });
  });
}

function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string>
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-4000)));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${errors}`))
    );
  });
}

/** The web export of a project, with the settings `npm run export:web` uses. */
async function exportWeb(projectRoot: string, outDir: string, env: Record<string, string> = {}) {
  process.stderr.write(`  exporting ${projectRoot} ...\n`);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectRoot, {
    EXPO_OFFLINE: '1',
    CI: '1',
    ...env,
  });
  return outDir;
}

export type BaselineName = 'blank' | 'libraries';

// A baseline is its own Expo project over the project's installed modules.
const BASELINE_METRO = `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;

const once = new Map<string, Promise<string>>();

function memo(key: string, make: () => Promise<string>): Promise<string> {
  let made = once.get(key);
  if (made === undefined) {
    made = make();
    once.set(key, made);
  }
  return made;
}

/** A baseline app's web export, built once per run. */
export function baselineDist(name: BaselineName): Promise<string> {
  return memo(`baseline:${name}`, async () => {
    const project = join(workDir, name);
    mkdirSync(project, { recursive: true });
    cpSync(join(ROOT, 'bench', 'baselines', name), project, { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    // The map's worker ships beside the page, as in the app.
    if (existsSync(join(ROOT, 'public')))
      cpSync(join(ROOT, 'public'), join(project, 'public'), { recursive: true });
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ name: `bench-${name}`, version: '1.0.0', private: true, main: 'index.ts' })
    );
    writeFileSync(
      join(project, 'app.json'),
      JSON.stringify({
        expo: {
          name: `bench-${name}`,
          slug: `bench-${name}`,
          web: { bundler: 'metro', output: 'single' },
        },
      })
    );
    writeFileSync(join(project, 'metro.config.js'), BASELINE_METRO);
    return exportWeb(project, join(project, 'dist'));
  });
}

/** The app's web export, talking to the backend at `apiOrigin`; built once per run. */
export function appDist(apiOrigin: string): Promise<string> {
  return memo(`app:${apiOrigin}`, () =>
    exportWeb(ROOT, join(workDir, 'app-dist'), { TOLVANE_API_ORIGIN: apiOrigin })
  );
}

/** Serves a web export with the project's own static server, on `port` or a free one. */
export function serveDist(dir: string, port?: number): Promise<string> {
  return memo(`serve:${dir}`, async () => {
    const chosen = port ?? (await freePort());
    const child = spawn('node', [join(ROOT, 'scripts', 'serve-web.mjs'), dir, String(chosen)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.add(child);
    await new Promise<void>((resolve, reject) => {
      child.stdout?.once('data', () => resolve());
      child.once('exit', (code) => reject(new Error(`the web server stopped (${code})`)));
    });
    return `http://127.0.0.1:${chosen}`;
  });
}

/**
 * The development backend on one port for the whole run (the app's export carries its
 * address), started again whenever another scale of catalogue is asked for.
 */
export class BenchBackend {
  private backend: DevBackend | undefined;
  private scaleKey = '';

  private constructor(
    readonly port: number,
    private readonly webPort: number
  ) {}

  static async start(): Promise<BenchBackend> {
    const bench = new BenchBackend(await freePort(), await freePort());
    await bench.use(undefined);
    cleanUps.push(() => bench.backend?.close() ?? Promise.resolve());
    return bench;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The port the app's web server must take, the only origin the backend lets read. */
  get appWebPort(): number {
    return this.webPort;
  }

  get current(): DevBackend {
    if (this.backend === undefined) throw new Error('the backend is not running');
    return this.backend;
  }

  /** Runs with this catalogue (none: the seeded one), in a fresh seeded state. */
  async use(scale: CatalogueScale | undefined): Promise<DevBackend> {
    const key = JSON.stringify(scale ?? null);
    if (this.backend !== undefined && key === this.scaleKey) {
      this.backend.reset();
      return this.backend;
    }
    await this.backend?.close();
    this.backend = await createDevBackend({
      port: this.port,
      scale,
      webOrigins: webBuildOrigins(this.webPort),
    });
    this.scaleKey = key;
    return this.backend;
  }
}

/** The app's export, served on the one port its backend lets read. */
export async function serveApp(backend: BenchBackend): Promise<string> {
  return serveDist(await appDist(backend.origin), backend.appWebPort);
}
