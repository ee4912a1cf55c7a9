import * as fc from 'fast-check';

import { PROPERTY_RUNS } from './arbitraries';

/**
 * The properties of one border where outside data enters. Each runs the generated cases of
 * `PROPERTY_RUNS`; the suite ends by printing how many cases ran and whether all held.
 */
export function propertyBorder(border: string) {
  let cases = 0;
  let failed = false;
  afterAll(() => {
    const outcome = failed ? 'a property failed' : 'every property held';
    process.stdout.write(`generated input at ${border}: ${cases} cases, ${outcome}\n`);
  });
  return async function check<Ts extends [unknown, ...unknown[]]>(
    property: fc.IRawProperty<Ts>
  ): Promise<void> {
    try {
      await fc.assert(property, PROPERTY_RUNS);
    } catch (error) {
      failed = true;
      throw error;
    }
    cases += PROPERTY_RUNS.numRuns;
  };
}
