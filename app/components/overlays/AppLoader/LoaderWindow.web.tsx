import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import type { LoaderWindowProps } from './loaderWindowProps';

// The fade of the web renderer's own modal window.
const FADE_MS = 250;
const FADE_IN_EASING = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const FADE_OUT_EASING = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

/**
 * Just under the web renderer's modal windows (9999), so that a dialog raised while the loader
 * is up stands over it, as it does on a device.
 */
const WINDOW_Z_INDEX = 9998;

const windowStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: WINDOW_Z_INDEX,
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
} as const;

/** A holder at the end of the page's body, for as long as the window is mounted. */
function useBodyHolder(): HTMLElement {
  const [holder] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(holder);
    return () => holder.remove();
  }, [holder]);
  return holder;
}

/**
 * The busy window of the web build, in place of the web renderer's modal window: that one keeps
 * `aria-modal` on a layer without a role while it fades, and has no name. Here the window is a
 * named modal dialog exactly while it shows; while it fades out it carries no ARIA attribute
 * and is inert, so readers and the keyboard are back on the screen at once and only the
 * picture fades.
 */
export function LoaderWindow({ visible, label, onDismiss, children }: LoaderWindowProps) {
  const holder = useBodyHolder();
  const layer = useRef<HTMLDivElement>(null);
  // Drawn while it shows and while it fades out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const dismissed = useEffectEvent(onDismiss);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    if (visible) {
      element.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: FADE_MS,
        easing: FADE_IN_EASING,
      });
      return;
    }
    dismissed();
    const fade = element.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: FADE_MS,
      easing: FADE_OUT_EASING,
      fill: 'forwards',
    });
    fade.onfinish = () => setDrawn(false);
    // Shown again while it fades: the fade stops and the window comes back.
    return () => fade.cancel();
  }, [visible, drawn]);

  // Keys pressed while the app waits land in the window, not on the screen under it, unless a
  // dialog raised over it takes the focus. Taken after the opener has been noted.
  useEffect(() => {
    const element = layer.current;
    if (!visible || !element) return;
    const keepFocus = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || element.contains(target)) return;
      if (target.closest('[aria-modal="true"]')) return;
      element.focus({ preventScroll: true });
    };
    element.focus({ preventScroll: true });
    document.addEventListener('focus', keepFocus, true);
    return () => document.removeEventListener('focus', keepFocus, true);
  }, [visible]);

  if (!drawn) return null;
  const shown = visible
    ? { role: 'dialog', 'aria-modal': true, 'aria-label': label, tabIndex: -1 }
    : { inert: true };
  return createPortal(
    <div
      ref={layer}
      style={{ ...windowStyle, pointerEvents: visible ? 'auto' : 'none' }}
      {...shown}
    >
      {children}
    </div>,
    holder
  );
}
