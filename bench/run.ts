import './appInNode';

import { BenchBackend, cleanUp } from './builds';
import { connectBenchmark } from './connect';
import { scaleBenchmark } from './scale';
import { startupBenchmark } from './startup';
import { sizeBenchmark } from './size';

// Each benchmark by the name `npm run bench -- <name>` takes; all of them by default.
const BENCHMARKS: Record<string, (backend: BenchBackend) => Promise<void>> = {
  size: sizeBenchmark,
  startup: startupBenchmark,
  scale: scaleBenchmark,
  connect: connectBenchmark,
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0) {
    throw new Error(
      `no benchmark named ${unknown.join(', ')}; there are ${Object.keys(BENCHMARKS).join(', ')}`
    );
  }
  const backend = await BenchBackend.start();
  for (const name of asked.length > 0 ? asked : Object.keys(BENCHMARKS)) {
    const benchmark = BENCHMARKS[name];
    if (benchmark !== undefined) await benchmark(backend);
  }
}

// Stopped by hand: the servers it started and its temporary folder go too.
process.once('SIGINT', () => {
  void cleanUp().finally(() => process.exit(130));
});

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => cleanUp());
