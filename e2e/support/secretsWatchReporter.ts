/*
 * Adds up the counts that finished tests attach as JSON and writes one summary line to stdout when
 * the run ends, or nothing if no test attached any.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { SECRETS_WATCH_ATTACHMENT, type SecretsWatchFigure } from './secretsWatch';

/** Sums what the secrets watch of every test checked, and prints it as the run's last line. */
export default class SecretsWatchReporter implements Reporter {
  private readonly total: SecretsWatchFigure = { lines: 0, urls: 0, storageTexts: 0, found: 0 };
  private tests = 0;

  onTestEnd(_test: TestCase, result: TestResult): void {
    const attachment = result.attachments.find((each) => each.name === SECRETS_WATCH_ATTACHMENT);
    // A result without the attachment body is left out of the test count too. Playwright calls
    // this once per attempt, so a retried test that attaches its figure each time counts twice.
    if (attachment?.body === undefined) return;
    const figure = JSON.parse(attachment.body.toString('utf8')) as SecretsWatchFigure;
    this.tests += 1;
    this.total.lines += figure.lines;
    this.total.urls += figure.urls;
    this.total.storageTexts += figure.storageTexts;
    this.total.found += figure.found;
  }

  onEnd(): void {
    // A listing runs no test.
    if (this.tests === 0) return;
    const { lines, urls, storageTexts, found } = this.total;
    process.stdout.write(
      `secrets watch: ${this.tests} tests, ${lines} console lines, ${urls} request addresses and ` +
        `${storageTexts} storage texts checked, ${found} secrets found\n`
    );
  }

  /**
   * False lets Playwright add a terminal reporter of its own when no other configured one prints.
   */
  printsToStdio(): boolean {
    return false;
  }
}
