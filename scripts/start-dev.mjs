// Builds the web app for the development backend and runs both on loopback, side by side.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { builtApiOrigins, choosePorts, supervise, takenPortProblems } = require('./devServers.js');

const fail = (lines) => {
  for (const line of lines) console.error(line);
  process.exit(1);
};

// Both ports are checked before the build, so a taken one costs no waiting.
const { ports, problems } = choosePorts(process.env);
if (problems.length > 0) fail(problems);
const taken = await takenPortProblems(ports);
if (taken.length > 0) fail(taken);
const [backend, web] = ports;
const apiOrigin = `http://127.0.0.1:${backend.port}`;

// PORT is left out: each server is given its own port below.
const inherited = { ...process.env };
delete inherited.PORT;
// The app is built for the backend this command starts, whatever origin the shell names.
const env = {
  ...inherited,
  TOLVANE_API_ORIGIN: apiOrigin,
  TOLVANE_WEB_PORT: String(web.port),
  EXPO_OFFLINE: '1',
  CI: '1',
};
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web'], { stdio: 'inherit', env });
if (built.status !== 0) fail([`The web build failed (exit code ${built.status ?? 'none'}).`]);

// The backend's address is written into the bundle: one built for another would refuse
// every request while this command names its own.
const named = builtApiOrigins('dist');
if (named.length !== 1 || named[0] !== apiOrigin) {
  fail([
    `The web build names ${named.join(', ') || 'no backend'}, not ${apiOrigin}, ` +
      'the development backend this command starts. Run npm start again.',
  ]);
}

const run = (name, args, extra = {}) => ({
  name,
  child: spawn(process.execPath, args, { stdio: 'inherit', env: { ...env, ...extra } }),
});
const children = [run('web server', ['scripts/serve-web.mjs', 'dist', String(web.port)])];
if (existsSync('dev-backend/main.ts')) {
  // Node itself runs the backend (no wrapper process), so a stop reaches it.
  children.push(
    run('development backend', ['--import', 'tsx', 'dev-backend/main.ts'], {
      PORT: String(backend.port),
    })
  );
}
const servers = supervise(children, (line) => console.error(line));
process.on('SIGINT', servers.stop);
process.on('SIGTERM', servers.stop);
console.log(`Tolvane on http://127.0.0.1:${web.port}, its development backend on ${apiOrigin}`);
process.exit(await servers.done);
