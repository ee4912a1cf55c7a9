import { expect, type Page } from '@playwright/test';

/** The attachment each fault-table test leaves with the outcome of its cells. */
export const FAULT_TABLE_ATTACHMENT = 'fault-table';

/** One cell of the table: an operation under a fault, and what came of it. */
export interface FaultCell {
  /** The table the cell belongs to: the backend's faults, or the tunnel's failures. */
  table: string;
  operation: string;
  fault: string;
  /** "ok", or what went wrong. */
  outcome: string;
}

/** The app's own busy overlay; a determinate bar (the password strength) is no loader. */
export const loader = (page: Page) => page.locator('[role="progressbar"]:not([aria-valuenow])');

/**
 * From the first script on, samples every 100 ms whether a screen offers Disconnect while the
 * simulated module is not connected. A moment of it between a report and the next render is
 * no fault; half a second of it is.
 */
export async function watchFalseConnected(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const record = window as unknown as { __falseConnected?: string[]; __sawConnected?: boolean };
    record.__falseConnected = [];
    let since: number | undefined;
    setInterval(() => {
      const offered = [...document.querySelectorAll('[role="button"]')].some(
        (button) =>
          (button.getAttribute('aria-label') ?? button.textContent ?? '').trim() === 'Disconnect' &&
          (button as HTMLElement).offsetParent !== null
      );
      const state = window.__tolvaneTunnel?.state;
      if (offered && state === 'connected') record.__sawConnected = true;
      if (!offered || state === 'connected') {
        since = undefined;
        return;
      }
      since ??= Date.now();
      if (Date.now() - since >= 500) {
        record.__falseConnected?.push(`Disconnect offered while the module is ${String(state)}`);
        since = undefined;
      }
    }, 100);
  });
}

/** Whether the watch has seen Disconnect offered over a tunnel that is up: it knows the screen. */
export function sawConnected(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { __sawConnected?: boolean }).__sawConnected === true
  );
}

/** What the false-connected watch saw so far. */
export function falseConnected(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __falseConnected?: string[] }).__falseConnected ?? []
  );
}

/** The page shows something: a crash of the root leaves it without any text. */
export async function expectNotBlank(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('#root').innerText(), { message: 'the page went blank' })
    .not.toBe('');
}

/** One table as text: operations down, faults across, one mark per cell. */
function tableText(cells: FaultCell[]): string[] {
  const operations = [...new Set(cells.map((cell) => cell.operation))];
  const faults = [...new Set(cells.map((cell) => cell.fault))];
  const mark = (operation: string, fault: string) => {
    const cell = cells.find((each) => each.operation === operation && each.fault === fault);
    if (cell === undefined) return '-';
    return cell.outcome === 'ok' ? 'ok' : 'FAIL';
  };
  const first = Math.max(...operations.map((name) => name.length), 'operation'.length);
  const widths = faults.map((fault) => Math.max(fault.length, 4));
  const row = (name: string, marks: string[]) =>
    [name.padEnd(first), ...marks.map((text, index) => text.padEnd(widths[index] ?? 4))]
      .join(' | ')
      .trimEnd();
  return [
    row('operation', faults),
    ...operations.map((name) =>
      row(
        name,
        faults.map((fault) => mark(name, fault))
      )
    ),
  ];
}

/** Every table, then each failed cell with what went wrong, then the figure. */
export function faultTableText(cells: FaultCell[]): string {
  const tables = [...new Set(cells.map((cell) => cell.table))];
  const failures = cells.filter((cell) => cell.outcome !== 'ok');
  return [
    ...tables.flatMap((table) => [
      `fault table, ${table}:`,
      ...tableText(cells.filter((cell) => cell.table === table)),
    ]),
    ...failures.map((cell) => `  ${cell.operation} × ${cell.fault}: ${cell.outcome}`),
    `fault table: ${cells.length} cells, ${cells.length - failures.length} ok, ` +
      `${failures.length} failed`,
  ].join('\n');
}
