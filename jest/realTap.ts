import type { JSDOM } from 'jsdom';

// jsdom's own event machinery: the way to dispatch an event as the browser itself makes one.
const jsdomUtils = require('jsdom/lib/jsdom/living/generated/utils') as {
  implForWrapper(wrapper: unknown): { isTrusted: boolean; _dispatch(event: unknown): boolean };
};

/** Dispatches the event on the element as one the browser itself made (`isTrusted`). */
export function dispatchAsReader(element: Element, event: Event): void {
  const impl = jsdomUtils.implForWrapper(event);
  impl.isTrusted = true;
  jsdomUtils.implForWrapper(element)._dispatch(impl);
}

/** A reader's tap on the element: a click event that the browser made (`isTrusted`). */
export function realTap(page: JSDOM['window'], element: Element): void {
  dispatchAsReader(element, new page.MouseEvent('click', { bubbles: true, cancelable: true }));
}
