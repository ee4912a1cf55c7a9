// Builds the web app on the development defaults and runs it beside the development backend.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

const { DEV_BACKEND_PORT } = createRequire(import.meta.url)('../config/buildSettings.js');

// The development backend on its loopback address, named: a production-mode export may
// keep the development defaults only for it.
const env = {
  TOLVANE_API_ORIGIN: `http://127.0.0.1:${DEV_BACKEND_PORT}`,
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
};
// --clear: the bundler's cache may hold settings of an earlier build (another API origin).
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
  stdio: 'inherit',
  env,
});
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [spawn('node', ['scripts/serve-web.mjs', 'dist', '19006'], { stdio: 'inherit' })];
if (existsSync('dev-backend/main.ts')) {
  children.push(spawn('npx', ['tsx', 'dev-backend/main.ts'], { stdio: 'inherit', env }));
}
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
