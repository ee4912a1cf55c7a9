import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { source } from 'axe-core';

// WCAG 2.0, 2.1 and 2.2 at levels A and AA, and axe's best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);
// The themes' colours are fixed: their contrast is reported, not failed.
const CONTRAST = 'color-contrast';
// Content outside every landmark, which a reader cannot jump to: moderate for axe, failed here.
const OUTSIDE_LANDMARKS = 'region';

type ContrastData = { contrastRatio?: number; fgColor?: string; bgColor?: string };

// A frame that runs no scripts (a web view's sandboxed page) would keep axe waiting for ever:
// put first, this makes axe's injection fail there, so the frame is left out of the run.
const AXE_SOURCE = `(() => {
  let ran = false;
  const probe = document.createElement('div');
  probe.addEventListener('axe-probe', () => { ran = true; });
  probe.dispatchEvent(new Event('axe-probe'));
  if (!ran) throw new Error('this frame runs no scripts');
})();
${source}`;

/**
 * Runs axe on the page as it stands and fails on any critical or serious violation other
 * than colour contrast, and on any content outside the landmarks; prints the screen's figure
 * and each low contrast with its ratio.
 */
export async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(TAGS)
    .analyze();
  const blocking = violations.filter((rule) => BLOCKING.has(rule.impact ?? ''));
  const failing = [
    ...blocking.filter((rule) => rule.id !== CONTRAST),
    ...violations.filter((rule) => rule.id === OUTSIDE_LANDMARKS),
  ];
  const contrast = blocking.filter((rule) => rule.id === CONTRAST).flatMap((rule) => rule.nodes);

  const count = (found: (rule: (typeof failing)[number]) => boolean) =>
    failing.filter(found).reduce((sum, rule) => sum + rule.nodes.length, 0);
  const lines = [
    `axe ${screen}: ${count((rule) => rule.impact === 'critical')} critical, ` +
      `${count((rule) => rule.impact === 'serious')} serious, ` +
      `${count((rule) => rule.id === OUTSIDE_LANDMARKS)} outside the landmarks, ` +
      `${contrast.length} low contrast of the theme's colours`,
    ...contrast.map((node) => {
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      return `  contrast ${data.contrastRatio ?? '?'}:1 ${data.fgColor} on ${data.bgColor} ${node.target.join(' ')}`;
    }),
  ];
  console.log(lines.join('\n'));
  test.info().annotations.push({ type: 'axe', description: lines[0] });

  const found = failing.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.impact} ${rule.id}: ${node.target.join(' ')} ${node.html}`)
  );
  expect.soft(found, `axe on ${screen}`).toEqual([]);
}

/**
 * Notes, frame by frame from now on, every element that says it is modal without being a
 * named dialog (a layer that keeps `aria-modal` while it fades, or a dialog without a name);
 * the returned call gives what was seen.
 */
export async function watchModalLayers(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    Object.assign(window, { modalLayerFaults: seen });
    const look = () => {
      for (const layer of document.querySelectorAll('[aria-modal]')) {
        const named = layer.hasAttribute('aria-label') || layer.hasAttribute('aria-labelledby');
        if (layer.getAttribute('role') !== 'dialog' || !named) {
          seen.add(layer.outerHTML.slice(0, 160));
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () =>
    page.evaluate(() => [
      ...(window as unknown as { modalLayerFaults: Set<string> }).modalLayerFaults,
    ]);
}
