import { DEV_BACKEND_PORT, readBuildSettings } from '../config/buildSettings';
import { readCatalogueScale } from './catalogueScale';
import { SEED_ACCOUNTS } from './seed';
import { webBuildOrigins } from './cors';
import { createDevBackend, DEFAULT_WEB_PORT } from './server';
import { LinuxTunnel } from './tunnel/linuxTunnel';

/** The port: PORT, else that of the API origin setting when it is on loopback, else the default. */
function portOf(env: NodeJS.ProcessEnv, apiOrigin: string): number {
  if (env.PORT !== undefined && env.PORT !== '') return Number(env.PORT);
  const origin = new URL(apiOrigin);
  if (['127.0.0.1', 'localhost'].includes(origin.hostname) && origin.port !== '')
    return Number(origin.port);
  return DEV_BACKEND_PORT;
}

async function main(): Promise<void> {
  const settings = readBuildSettings(process.env);
  const log = (line: string) => console.log(line);
  // Off by default: it needs root, and it makes network namespaces on this machine.
  const realTunnel =
    process.env.TOLVANE_REAL_TUNNEL === '1' ? await LinuxTunnel.start({ log }) : undefined;
  const backend = await createDevBackend({
    port: portOf(process.env, settings.apiOrigin),
    settings,
    webOrigins: webBuildOrigins(Number(process.env.TOLVANE_WEB_PORT || DEFAULT_WEB_PORT)),
    // The tests' harness chooses it and hands it to the tests; without it, one is made here.
    controlToken: process.env.TOLVANE_DEV_CONTROL_TOKEN,
    // Benchmarks list a larger service than the seeded one.
    scale: readCatalogueScale(process.env),
    // This double sends no e-mail: the code a user would receive is shown here.
    onRecoveryCode: (email, code) => console.log(`Recovery code for ${email}: ${code}`),
    log,
    realTunnel,
  });
  console.log(`Tolvane development backend on ${backend.url} (API ${backend.apiBaseUrl})`);
  console.log(`Seeded accounts: ${SEED_ACCOUNTS.map((account) => account.email).join(', ')}`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1)
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
