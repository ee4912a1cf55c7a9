import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { FAULT_TABLE_ATTACHMENT, faultTableText, type FaultCell } from './faultTable';

/** Gathers the cells every fault-table test ran and prints the table at the run's end. */
export default class FaultTableReporter implements Reporter {
  // By test, so a retry's cells replace those of the attempt before it.
  private readonly cells = new Map<string, FaultCell[]>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const attachment = result.attachments.find((each) => each.name === FAULT_TABLE_ATTACHMENT);
    if (attachment?.body === undefined) return;
    this.cells.set(test.id, JSON.parse(attachment.body.toString('utf8')) as FaultCell[]);
  }

  onEnd(): void {
    const cells = [...this.cells.values()].flat();
    if (cells.length === 0) return;
    process.stdout.write(`${faultTableText(cells)}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
