import type { ScreenReader } from './types';

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const isElement = (view: unknown): view is HTMLElement =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

/** Laid out, and not inside a part that is hidden from readers or out of use. */
function canTakeFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.getClientRects().length === 0) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return !element.matches(':disabled, [aria-disabled="true"]');
}

function focusElement(element: HTMLElement): boolean {
  if (!canTakeFocus(element)) return false;
  // A heading is not a tab stop; -1 lets a script focus it without adding one.
  if (!element.hasAttribute('tabindex') && !element.matches(CONTROLS)) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

export const screenReader: ScreenReader = {
  focus: (view) => isElement(view) && focusElement(view),
  focusFirstControl(view) {
    if (!isElement(view)) return false;
    const controls = Array.from(view.querySelectorAll<HTMLElement>(CONTROLS));
    return controls.some(focusElement);
  },
  focusedView() {
    if (typeof document === 'undefined') return undefined;
    const element = document.activeElement;
    return element === null || element === document.body ? null : element;
  },
  onFocusLost(callback) {
    if (typeof document === 'undefined') return () => undefined;
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target;
      if (event.relatedTarget !== null || !(left instanceof HTMLElement)) return;
      // Removed elements say so only once the page has settled after the change.
      setTimeout(() => {
        if (!left.isConnected && document.activeElement === document.body) callback();
      }, 0);
    };
    document.addEventListener('focusout', onFocusOut);
    return () => document.removeEventListener('focusout', onFocusOut);
  },
  onUserInput(callback) {
    if (typeof document === 'undefined') return () => undefined;
    const onKey = (event: KeyboardEvent) => {
      if (!event.repeat) callback();
    };
    // Capturing, so the call comes before a press that the input sets off moves to a new screen.
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', callback, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', callback, true);
    };
  },
  holdsFocus: (view) => isElement(view) && view.contains(document.activeElement),
  // The live region is read on the web.
  announce: () => undefined,
};
