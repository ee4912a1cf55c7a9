import { defineConfig } from '@playwright/test';

import { realTunnelProblem } from './dev-backend/tunnel/hostSupport';
import base from './playwright.config';

// The browser tests of the real WireGuard tunnel: the same web export and harness, with the
// development backend started with its real tunnel on (root, /dev/net/tun, wireguard-go).
// The tests also ping through the tunnel.
const problem = realTunnelProblem(['ping']);
// Said once, by the runner (its workers load this file too).
if (problem !== undefined && process.env.TEST_WORKER_INDEX === undefined) {
  console.log(`Real-tunnel browser tests skipped: ${problem}.`);
}

const webServers = Array.isArray(base.webServer) ? base.webServer : [];

export default defineConfig({
  ...base,
  testIgnore: undefined,
  testMatch: 'realTunnel.spec.ts',
  outputDir: './e2e-results/real-tunnel',
  // Nothing to start where the tunnel cannot run: the tests then skip with the reason.
  webServer:
    problem !== undefined
      ? []
      : webServers.map((server) =>
          server.command.includes('dev-backend')
            ? {
                ...server,
                env: { ...server.env, TOLVANE_REAL_TUNNEL: '1' },
                // The backend takes its namespaces and processes down on SIGTERM.
                gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
              }
            : server
        ),
});
