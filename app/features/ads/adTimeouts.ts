/** A placeholder never outlives this: a vendor script that hangs must not spin for ever. */
export const AD_LOAD_TIMEOUT_MS = 8000;

/** How long a slot may take to say how its render ended before it counts as empty. */
export const AD_RENDER_TIMEOUT_MS = 2 * AD_LOAD_TIMEOUT_MS;
