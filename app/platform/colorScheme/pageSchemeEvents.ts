import type { ColorSchemeEvents, ColorSchemeName } from './types';

/** How long a page that was told it may be unloaded must stay before a change counts. */
export const LEAVING_CONFIRM_MS = 3000;

/** The page events that tell it may be going away, and that it is shown again. */
export interface PageEvents {
  addEventListener(type: 'beforeunload' | 'pageshow', listener: () => void): void;
  removeEventListener(type: 'beforeunload' | 'pageshow', listener: () => void): void;
}

/**
 * The system's colour-scheme changes as a page may follow them. Once the page has been told
 * that it may be unloaded, the browser can report another scheme to it for its last moments
 * (Chromium drops an emulated scheme from the outgoing document while the next one commits);
 * that is not the system changing, and following it would store the theme the next page
 * loads. So a change from then on is followed only if the page is still there a while later,
 * as the scheme reads at that moment; a page that is gone never runs that check.
 */
export function pageSchemeEvents(
  system: ColorSchemeEvents,
  currentScheme: () => ColorSchemeName,
  page: PageEvents
): ColorSchemeEvents {
  return {
    subscribe: (listener) => {
      let reported = currentScheme();
      let leaving = false;
      let check: ReturnType<typeof setTimeout> | undefined;

      const report = (scheme: ColorSchemeName) => {
        if (scheme === reported) return;
        reported = scheme;
        listener(scheme);
      };
      const confirm = () => {
        check = undefined;
        report(currentScheme());
      };
      const onLeaving = () => {
        leaving = true;
      };
      // A page back from the back/forward cache is in use again.
      const onShown = () => {
        leaving = false;
      };

      const stop = system.subscribe((scheme) => {
        if (!leaving) report(scheme);
        else if (check === undefined) check = setTimeout(confirm, LEAVING_CONFIRM_MS);
      });
      page.addEventListener('beforeunload', onLeaving);
      page.addEventListener('pageshow', onShown);
      return () => {
        stop();
        page.removeEventListener('beforeunload', onLeaving);
        page.removeEventListener('pageshow', onShown);
        if (check !== undefined) clearTimeout(check);
        check = undefined;
      };
    },
  };
}
