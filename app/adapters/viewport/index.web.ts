import { useCallback, useEffect, useState } from 'react';

import type { NearViewport } from './types';

export type * from './types';

type Listener = (near: boolean) => void;

const observable = typeof IntersectionObserver !== 'undefined';

/** One observer per margin, shared by every watched element. */
const observers = new Map<
  number,
  { observer: IntersectionObserver; listeners: Map<Element, Listener> }
>();

function observerFor(margin: number) {
  let entry = observers.get(margin);
  if (!entry) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver(
      (changes) => {
        for (const change of changes) listeners.get(change.target)?.(change.isIntersecting);
      },
      { rootMargin: `${margin}px 0px ${margin}px 0px` },
    );
    entry = { observer, listeners };
    observers.set(margin, entry);
  }
  return entry;
}

/**
 * In the browser the lists keep many more rows mounted than are shown, so an element is watched
 * against the window: near while it is within `margin` pixels of the visible area.
 */
export function useNearViewport(margin: number): NearViewport {
  const [element, setElement] = useState<Element | null>(null);
  const [near, setNear] = useState(false);
  const ref = useCallback((node: unknown) => {
    setElement(node instanceof Element ? node : null);
  }, []);

  useEffect(() => {
    if (!element || !observable) return;
    const { observer, listeners } = observerFor(margin);
    listeners.set(element, setNear);
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      listeners.delete(element);
    };
  }, [element, margin]);

  // Without the observer (old browsers) everything counts as near.
  return { ref, near: observable ? near : true };
}
