import { useCallback, useEffect, useRef, type RefCallback } from 'react';

import type { FocusColors } from './types';

export type * from './types';

const STYLE_ID = 'focus-ring';

/**
 * The rule for the focused control, only for keyboard use: a solid ring just outside it with a
 * halo in between, so that the ring shows on light and on dark grounds (the image viewer).
 */
export function focusRingCss({ ring, halo }: FocusColors): string {
  return (
    `:focus-visible { outline: 3px solid ${ring} !important; outline-offset: 2px; ` +
    `box-shadow: 0 0 0 2px ${halo} !important; }\n` +
    // The article document and ad frames draw their own content; the ring goes inside them.
    `iframe:focus-visible { outline-offset: -3px; }`
  );
}

/**
 * react-native-web makes a pressable area with the role "link" an element with that role but no
 * address, and leaves Enter to the browser, which only follows real links: Enter on such an
 * element clicks it, as on a link.
 */
export function openLinkOnEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
  if (target instanceof HTMLAnchorElement && target.href !== '') return;
  target.click();
}

/**
 * Every pressable area is focusable; the browser's own ring is thin and grey. One style element
 * in the document head draws the app's ring instead.
 */
export function useKeyboardAccess({ ring, halo }: FocusColors): void {
  useEffect(() => {
    let element = document.getElementById(STYLE_ID);
    if (!element) {
      element = document.createElement('style');
      element.id = STYLE_ID;
      document.head.appendChild(element);
    }
    element.textContent = focusRingCss({ ring, halo });
  }, [ring, halo]);

  useEffect(() => {
    // Before the app's own handlers, which stop the key at the app's root.
    document.addEventListener('keydown', openLinkOnEnter, true);
    return () => document.removeEventListener('keydown', openLinkOnEnter, true);
  }, []);
}

/**
 * A hidden tab page stays mounted (and is marked hidden for the screen reader); `inert` also
 * takes its links and buttons out of the Tab order.
 */
export function useOutOfFocusOrder(hidden: boolean): RefCallback<unknown> {
  const node = useRef<HTMLElement | null>(null);
  const hiddenNow = useRef(hidden);
  useEffect(() => {
    hiddenNow.current = hidden;
    setInert(node.current, hidden);
  }, [hidden]);
  return useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
    setInert(node.current, hiddenNow.current);
  }, []);
}

function setInert(element: HTMLElement | null, inert: boolean): void {
  if (element) element.inert = inert;
}

/** A heading is not in the Tab order; it takes the focus from the script only (tabindex -1). */
export function useFocusOnShow(focus: boolean): RefCallback<unknown> {
  const wanted = useRef(focus);
  return useCallback((element: unknown) => {
    if (!wanted.current || !(element instanceof HTMLElement)) return;
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus({ preventScroll: true });
  }, []);
}
