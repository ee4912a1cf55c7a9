import type { Page } from '@playwright/test';

import type { SimulatedTunnelView } from '../../app/platform/tunnel/index.web';

/** One drawn frame: what Home's buttons offer and the simulated module's state. */
export interface TunnelFrame {
  /** The Connect and Disconnect buttons on the page, in their order. */
  buttons: string[];
  module: SimulatedTunnelView['state'] | undefined;
}

interface TimelineWindow {
  __tunnelTimeline?: { said: string[]; frames: TunnelFrame[] };
}

/**
 * From now on records what the polite live region says (each new text once) and, at every
 * frame that differs from the one before, the Connect and Disconnect buttons and the module's
 * state. Gives what has been recorded so far.
 */
export async function recordTunnelTimeline(page: Page) {
  await page.evaluate(() => {
    const timeline = { said: [] as string[], frames: [] as TunnelFrame[] };
    (window as TimelineWindow).__tunnelTimeline = timeline;
    const region = document.querySelector('[data-testid="live-region"]');
    if (!region) throw new Error('the page has no live region');
    // Each text said is a new node in the region.
    new MutationObserver(() => {
      const text = region.textContent ?? '';
      if (text !== '') timeline.said.push(text);
    }).observe(region, { childList: true, subtree: true });
    let last = '';
    const frame = () => {
      const buttons = [...document.querySelectorAll('[role="button"]')]
        .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '')
        .filter((name) => name === 'Connect' || name === 'Disconnect');
      const module = window.__tolvaneTunnel?.state;
      const now = JSON.stringify([buttons, module]);
      if (now !== last) timeline.frames.push({ buttons, module });
      last = now;
      requestAnimationFrame(frame);
    };
    frame();
  });
  return () =>
    page.evaluate(() => {
      const timeline = (window as TimelineWindow).__tunnelTimeline;
      return { said: [...(timeline?.said ?? [])], frames: [...(timeline?.frames ?? [])] };
    });
}
