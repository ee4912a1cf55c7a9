import { randomBytes } from 'node:crypto';

import { defineConfig, devices } from '@playwright/test';

const webPort = Number(process.env.TOLVANE_WEB_PORT ?? 19006);

// The web export carries the API origin it was built with, so the browser tests run the
// development backend on that origin: export TOLVANE_API_ORIGIN before building it.
const apiOrigin = process.env.TOLVANE_API_ORIGIN ?? 'http://127.0.0.1:18787';
process.env.TOLVANE_API_ORIGIN = apiOrigin;
// The backend's test controls ask for this token: chosen here, handed to the backend and to
// the tests through the environment, never to the web build.
const controlToken = process.env.TOLVANE_DEV_CONTROL_TOKEN ?? randomBytes(32).toString('hex');
process.env.TOLVANE_DEV_CONTROL_TOKEN = controlToken;

export default defineConfig({
  testDir: './e2e',
  // Needs a backend started with the real tunnel: playwright.realtunnel.config.ts runs it.
  testIgnore: 'realTunnel.spec.ts',
  outputDir: './e2e-results',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 1,
  // The fault table and the secrets watch print their figures after the list's summary.
  reporter: [
    ['list'],
    ['./e2e/support/faultTableReporter.ts'],
    ['./e2e/support/secretsWatchReporter.ts'],
  ],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: [
    {
      command: `node scripts/serve-web.mjs dist ${webPort}`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx dev-backend/main.ts',
      url: `${apiOrigin}/`,
      env: {
        TOLVANE_API_ORIGIN: apiOrigin,
        PORT: new URL(apiOrigin).port,
        TOLVANE_DEV_CONTROL_TOKEN: controlToken,
        // CORS lets only the web build's origin read the backend's answers.
        TOLVANE_WEB_PORT: String(webPort),
      },
      reuseExistingServer: false,
    },
  ],
});
