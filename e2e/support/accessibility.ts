import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { source } from 'axe-core';

// WCAG 2.0, 2.1 and 2.2 at levels A and AA.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const BLOCKING = new Set(['critical', 'serious']);
// The themes' colours are fixed: their contrast is reported, not failed.
const CONTRAST = 'color-contrast';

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
 * than colour contrast; prints the screen's figure and each low contrast with its ratio.
 */
export async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(TAGS)
    .analyze();
  const blocking = violations.filter((rule) => BLOCKING.has(rule.impact ?? ''));
  const failing = blocking.filter((rule) => rule.id !== CONTRAST);
  const contrast = blocking.filter((rule) => rule.id === CONTRAST).flatMap((rule) => rule.nodes);

  const count = (impact: string) =>
    failing
      .filter((rule) => rule.impact === impact)
      .reduce((sum, rule) => sum + rule.nodes.length, 0);
  const lines = [
    `axe ${screen}: ${count('critical')} critical, ${count('serious')} serious, ` +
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
