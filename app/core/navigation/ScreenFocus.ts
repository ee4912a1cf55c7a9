import { realClock, type TunnelClock } from '../../vpn/tunnel/abortableWait';
import { screenReader as deviceScreenReader } from '../../platform/screenReader';
import type { ScreenReader } from '../../platform/screenReader/types';

/** A new screen may still be mounting: the focus is tried this often, this many times. */
export const SCREEN_FOCUS_RETRY_MS = 100;
export const SCREEN_FOCUS_TRIES = 10;
/** Tries that wait for a title before settling for the screen's first control. */
export const TITLE_WAIT_TRIES = 3;

/** The first screen, shown under the launch screen; the screen after it keeps the page's start. */
const FIRST_ROUTE = 'Loading';

interface ScreenViews {
  heading?: unknown;
  container?: unknown;
}

/**
 * After a navigation, puts the focus on the new screen's title, or on its first control when
 * it has none. Screens hand in their views by route key as they mount. A screen that has the
 * focus already (a field of its own took it) keeps it, and once the user has pressed a key or
 * a pointer in the new screen only the user moves it.
 */
export class ScreenFocus {
  private readonly views = new Map<string, ScreenViews>();
  private current?: { key: string; name: string };
  private pending?: unknown;

  constructor(
    private readonly reader: ScreenReader,
    private readonly clock: TunnelClock
  ) {}

  /** Returns the removal, which leaves a view handed in later in place. */
  setView(routeKey: string, part: keyof ScreenViews, view: unknown): () => void {
    this.views.set(routeKey, { ...this.views.get(routeKey), [part]: view });
    return () => {
      const views = this.views.get(routeKey);
      if (views?.[part] !== view) return;
      const rest = { ...views, [part]: undefined };
      if (rest.heading === undefined && rest.container === undefined) this.views.delete(routeKey);
      else this.views.set(routeKey, rest);
    };
  }

  /** The navigation's focused route changed (or may have). */
  routeFocused(route: { key: string; name: string } | undefined) {
    if (!route || route.key === this.current?.key) return;
    const previous = this.current;
    this.current = { key: route.key, name: route.name };
    this.cancel();
    if (!previous || previous.name === FIRST_ROUTE) return;
    this.attempt(route.key, 1);
  }

  /**
   * A dialog has opened and takes the focus: a move to the new screen's start still pending
   * is dropped, else it would pull the focus out of the dialog and its trap pull it back.
   */
  dialogOpened() {
    this.cancel();
  }

  /**
   * The user pressed a key or a pointer: from now on the user moves the focus in this screen,
   * so a move to its start still pending is dropped (keys typed into a field that took the
   * focus by itself would be lost).
   */
  userInput() {
    this.cancel();
  }

  /**
   * An overlay has gone: the focus goes back to what opened it, or to the screen's start when
   * that has gone. A screen that holds the focus by now (its own field took it while the
   * overlay faded, as after a navigation the overlay covered) keeps it.
   */
  overlayClosed(opener: unknown) {
    if (this.screenHoldsFocus()) return;
    if (opener === null || !this.reader.focus(opener)) this.refocusScreen();
  }

  /** Puts the focus back on the screen's start, as when what held it has gone. */
  refocusScreen() {
    if (!this.current) return;
    this.cancel();
    this.focusScreen(this.current.key, TITLE_WAIT_TRIES);
  }

  private attempt(routeKey: string, tries: number) {
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      // A user who has already moved into the new screen keeps the focus where it is.
      if (this.holdsFocus(routeKey)) return;
      if (this.focusScreen(routeKey, tries) || tries >= SCREEN_FOCUS_TRIES) return;
      this.attempt(routeKey, tries + 1);
    }, SCREEN_FOCUS_RETRY_MS);
  }

  private holdsFocus(routeKey: string): boolean {
    const container = this.views.get(routeKey)?.container;
    return container !== undefined && this.reader.holdsFocus(container);
  }

  private screenHoldsFocus(): boolean {
    return this.current !== undefined && this.holdsFocus(this.current.key);
  }

  private focusScreen(routeKey: string, tries: number): boolean {
    const views = this.views.get(routeKey);
    if (views?.heading !== undefined && this.reader.focus(views.heading)) return true;
    return (
      tries >= TITLE_WAIT_TRIES &&
      views?.container !== undefined &&
      this.reader.focusFirstControl(views.container)
    );
  }

  private cancel() {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
  }
}

/** The app's one instance, which the navigation frame drives. */
export const screenFocus = new ScreenFocus(deviceScreenReader, realClock);
