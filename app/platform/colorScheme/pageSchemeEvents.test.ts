/*
 * Drives the page's scheme filter with a fake system and a fake page under fake timers. setUp
 * subscribes once and hands back the reported schemes, with controls that raise system changes and
 * page events on demand. The cases then check which changes come through at once, which wait for
 * the confirm delay, and which are dropped.
 */
import { LEAVING_CONFIRM_MS, pageSchemeEvents, type PageEvents } from './pageSchemeEvents';
import type { ColorSchemeName } from './types';

function setUp(startScheme: ColorSchemeName = 'dark') {
  let scheme: ColorSchemeName = startScheme;
  const systemListeners = new Set<(scheme: ColorSchemeName) => void>();
  const pageListeners = new Map<string, Set<() => void>>();
  const page: PageEvents = {
    addEventListener: (type, listener) => {
      const set = pageListeners.get(type) ?? new Set();
      set.add(listener);
      pageListeners.set(type, set);
    },
    removeEventListener: (type, listener) => pageListeners.get(type)?.delete(listener),
  };
  const events = pageSchemeEvents(
    {
      subscribe: (listener) => {
        systemListeners.add(listener);
        return () => systemListeners.delete(listener);
      },
    },
    () => scheme,
    page
  );
  const reported: ColorSchemeName[] = [];
  // Subscribing here fixes the start scheme as the baseline, so a change equal to it is not
  // reported.
  const stop = events.subscribe((next) => reported.push(next));
  return {
    reported,
    stop,
    /** The system (or the browser) reports a scheme, as a change event does. */
    change(next: ColorSchemeName) {
      // Set before the listeners run, because a delayed check reads the scheme through the getter
      // and must see the latest value, not the event's.
      scheme = next;
      for (const listener of systemListeners) listener(next);
    },
    fire(type: 'beforeunload' | 'pageshow') {
      for (const listener of pageListeners.get(type) ?? []) listener();
    },
    listening: () =>
      systemListeners.size + [...pageListeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

describe('the colour-scheme changes a page follows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each change at once while the page is in use', () => {
    const page = setUp('dark');
    page.change('light');
    page.change('dark');
    expect(page.reported).toEqual(['light', 'dark']);
  });

  it('after the page was told it may be unloaded, follows a change only if the page stays', () => {
    const page = setUp('dark');
    page.fire('beforeunload');
    page.change('light');
    // An outgoing page is gone within this time, so it never reports the change.
    jest.advanceTimersByTime(LEAVING_CONFIRM_MS - 1);
    expect(page.reported).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.reported).toEqual(['light']);
  });

  it('reports the scheme as it reads at the check, once, and nothing when it is back', () => {
    const page = setUp('dark');
    page.fire('beforeunload');
    page.change('light');
    // Back to dark, the baseline, so the check finds nothing to report.
    page.change('dark');
    jest.advanceTimersByTime(LEAVING_CONFIRM_MS);
    expect(page.reported).toEqual([]);

    // This change starts a 3000 ms check; the two at 1500 ms neither restart it nor add another.
    // It fires halfway through the last advance, reads light against the last reported dark, and
    // reports once.
    page.change('light');
    jest.advanceTimersByTime(LEAVING_CONFIRM_MS / 2);
    page.change('dark');
    page.change('light');
    jest.advanceTimersByTime(LEAVING_CONFIRM_MS);
    expect(page.reported).toEqual(['light']);
  });

  it('follows changes at once again when the page is shown again', () => {
    const page = setUp('dark');
    page.fire('beforeunload');
    page.fire('pageshow');
    page.change('light');
    expect(page.reported).toEqual(['light']);
  });

  it('stops listening to the system and the page when stopped', () => {
    const page = setUp('dark');
    // One system listener, plus beforeunload and pageshow on the page.
    expect(page.listening()).toBe(3);
    page.stop();
    expect(page.listening()).toBe(0);
    page.change('light');
    jest.runAllTimers();
    expect(page.reported).toEqual([]);
  });
});
