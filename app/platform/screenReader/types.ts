/**
 * Where the screen reader's (and on the web the keyboard's) focus goes, and what it speaks.
 * A view is the host instance a ref receives: a native view on devices, an element on the web.
 */
export interface ScreenReader {
  /** Moves the focus to the view; false when it cannot take it (gone, hidden, inert). */
  focus(view: unknown): boolean;
  /** Moves the focus to the first control inside the view; false when there is none. */
  focusFirstControl(view: unknown): boolean;
  /**
   * The view that holds the focus now, to give it back later: null when nothing holds it,
   * undefined where that cannot be known.
   */
  focusedView(): unknown;
  /** Whether the focus is inside the view; false where that cannot be known. */
  holdsFocus(view: unknown): boolean;
  /**
   * Calls back each time the focus is lost because what held it left the screen; returns the
   * removal. Where the system keeps the focus itself it never calls.
   */
  onFocusLost(callback: () => void): () => void;
  /**
   * Calls back each time the user presses a key (not its repeats while held) or a pointer,
   * before the page handles it; returns the removal. Where that cannot be known it never calls.
   */
  onUserInput(callback: () => void): () => void;
  /** Speaks the text where a live region alone is not read out. */
  announce(text: string): void;
}
