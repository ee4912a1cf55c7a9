/*
 * Exercises the rules by which ScreenFocus moves the focus after a navigation, without a device or
 * a rendered screen. A fake reader records in order what was focused, and Jest's fake timers step
 * through the retries, so a test reads as route changes and view registrations, then elapsed time,
 * then the recorded list. Most cases begin from a shared start on Home with nothing pending. An
 * empty list means the focus was left alone, which several cases expect.
 */
import type { ScreenReader } from '../../platform/screenReader/types';
import { realClock } from '../../vpn/tunnel/abortableWait';
import {
  SCREEN_FOCUS_RETRY_MS,
  SCREEN_FOCUS_TRIES,
  ScreenFocus,
  TITLE_WAIT_TRIES,
} from './ScreenFocus';

/** A reader over named views: the ones in `refusing` cannot take the focus. */
function fakeReader(refusing: string[] = [], holding: string[] = []) {
  const focused: string[] = [];
  const reader: ScreenReader = {
    focus: (view) => {
      // A refused view is not recorded, and the false result is what sends ScreenFocus on to a
      // retry or a fallback.
      if (refusing.includes(String(view))) return false;
      focused.push(String(view));
      return true;
    },
    focusFirstControl: (view) => {
      // The prefix tells the fallback apart from a title focus in the expected lists.
      focused.push(`first control of ${String(view)}`);
      return true;
    },
    focusedView: () => undefined,
    // The answer comes from the fixed list and does not follow earlier focus calls, so a test
    // states up front which container has the focus.
    holdsFocus: (view) => holding.includes(String(view)),
    onFocusLost: () => () => undefined,
    onUserInput: () => () => undefined,
    announce: () => undefined,
  };
  return { reader, focused };
}

const HOME = { key: 'home-1', name: 'Home' };
const SETTINGS = { key: 'settings-1', name: 'Settings' };

/**
 * Passes through Loading first because a route that follows it schedules no move. Home is then
 * current with no timer pending, and only its container is known, not a title.
 */
function started(refusing?: string[], holding?: string[]) {
  const { reader, focused } = fakeReader(refusing, holding);
  const focus = new ScreenFocus(reader, realClock);
  focus.routeFocused({ key: 'loading-1', name: 'Loading' });
  focus.setView(HOME.key, 'container', 'home');
  focus.routeFocused(HOME);
  return { focus, focused };
}

describe('ScreenFocus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("leaves the first screen after the launch screen to the page's own start", () => {
    const { focused } = started();
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS * SCREEN_FOCUS_TRIES);
    expect(focused).toEqual([]);
  });

  it("puts the focus on a new screen's title, one that mounts late too, once", () => {
    const { focus, focused } = started();
    focus.routeFocused(SETTINGS);
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS);
    expect(focused).toEqual([]);
    focus.setView(SETTINGS.key, 'heading', 'Settings title');
    // The first try, at 100 ms, found no views and scheduled another; the one at 200 ms finds the
    // title. The remaining time shows that no further try follows a success.
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS * SCREEN_FOCUS_TRIES);
    expect(focused).toEqual(['Settings title']);
    // The same route again (a drawer opened over it) moves nothing.
    focus.routeFocused(SETTINGS);
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS * SCREEN_FOCUS_TRIES);
    expect(focused).toEqual(['Settings title']);
  });

  it('leaves the focus in a dialog opened while the new screen is still waiting for its title', () => {
    const { focus, focused } = started();
    focus.routeFocused(SETTINGS);
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS);
    focus.dialogOpened();
    focus.setView(SETTINGS.key, 'heading', 'Settings title');
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS * SCREEN_FOCUS_TRIES);
    expect(focused).toEqual([]);
  });

  it('drops the move to the start of a new screen once the user has pressed a key or a pointer in it', () => {
    const { focus, focused } = started();
    focus.routeFocused(SETTINGS);
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS);
    focus.userInput();
    focus.setView(SETTINGS.key, 'heading', 'Settings title');
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS * SCREEN_FOCUS_TRIES);
    expect(focused).toEqual([]);
    // The next screen moves it again.
    focus.setView(HOME.key, 'heading', 'Home title');
    // Home was focused before, but a route is compared only with the current one, now Settings, so
    // this counts as a new navigation.
    focus.routeFocused(HOME);
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS);
    expect(focused).toEqual(['Home title']);
  });

  it.each<[string, { opener: string | null; screenHolds: boolean }, string[]]>([
    ['goes back to its opener', { opener: 'opener', screenHolds: false }, ['opener']],
    [
      "goes to the screen's start when its opener is gone",
      { opener: 'gone opener', screenHolds: false },
      ['Settings title'],
    ],
    [
      "goes to the screen's start when nothing held it",
      { opener: null, screenHolds: false },
      ['Settings title'],
    ],
    // A field of the new screen took it while the overlay, opened before the navigation, faded.
    ['stays where the screen has it by now', { opener: 'gone opener', screenHolds: true }, []],
  ])('the focus, once an overlay has gone, %s', (_, { opener, screenHolds }, expected) => {
    const { focus, focused } = started(['gone opener'], screenHolds ? ['settings'] : []);
    focus.setView(SETTINGS.key, 'container', 'settings');
    focus.setView(SETTINGS.key, 'heading', 'Settings title');
    focus.routeFocused(SETTINGS);
    // Drops the move scheduled by the navigation, so the result comes from overlayClosed alone.
    // That call works synchronously, which is why no time is advanced.
    focus.dialogOpened();
    focus.overlayClosed(opener);
    expect(focused).toEqual(expected);
  });

  it('settles for the first control of a screen without a title, after waiting for one', () => {
    const { focus, focused } = started();
    focus.routeFocused(SETTINGS);
    // Replaces the pending Settings move before it fires. Home has to be reached from a route
    // other than Loading here, or no try would be scheduled at all.
    focus.routeFocused(HOME);
    // Two tries, at 100 and 200 ms, look for a title only; the third, at 300 ms, may take the
    // first control.
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS * (TITLE_WAIT_TRIES - 1));
    expect(focused).toEqual([]);
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS);
    expect(focused).toEqual(['first control of home']);
  });

  it('gives up on a title that cannot take the focus, and forgets the views of a closed screen', () => {
    const { focus, focused } = started(['hidden title']);
    const remove = focus.setView(SETTINGS.key, 'heading', 'hidden title');
    focus.routeFocused(SETTINGS);
    // Tries stop after the tenth, at 1000 ms; twice that time is let pass. No container was
    // registered, so there is no first control to fall back on.
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS * SCREEN_FOCUS_TRIES * 2);
    expect(focused).toEqual([]);

    remove();
    focus.setView(SETTINGS.key, 'heading', 'Settings title');
    // A removal that comes after the view was replaced leaves the new one.
    remove();
    // Acts at once, without a timer, and finds the title only if the second removal left it
    // registered.
    focus.refocusScreen();
    expect(focused).toEqual(['Settings title']);
  });

  it('leaves the focus where the user put it inside the new screen before the title came', () => {
    const { focus, focused } = started([], ['settings']);
    focus.setView(SETTINGS.key, 'container', 'settings');
    focus.setView(SETTINGS.key, 'heading', 'Settings title');
    focus.routeFocused(SETTINGS);
    // The title is already registered and focusable, so only the check of the container, made
    // before each try, keeps the list empty. It also ends the retries.
    jest.advanceTimersByTime(SCREEN_FOCUS_RETRY_MS * SCREEN_FOCUS_TRIES);
    expect(focused).toEqual([]);
  });
});
