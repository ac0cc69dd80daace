import type { RefCallback } from 'react';

/** The focus ring's colours: the ring, and a narrow halo between it and the control. */
export type FocusColors = { ring: string; halo: string };

/**
 * Keyboard use of the whole app in the browser: a ring around whatever has the keyboard focus,
 * and Enter opens a link as it does on a web page.
 */
export type UseKeyboardAccess = (colors: FocusColors) => void;

/**
 * While `hidden`, nothing inside the view takes the keyboard focus (a tab page that is not on
 * screen). The result goes on the view as its `ref`.
 */
export type UseOutOfFocusOrder = (hidden: boolean) => RefCallback<unknown>;

/**
 * When `focus` holds as the element is first drawn, it takes the focus, so that a screen reader
 * goes on from there (a screen's heading as the screen opens). The result goes on the element as
 * its `ref`.
 */
export type UseFocusOnShow = (focus: boolean) => RefCallback<unknown>;
