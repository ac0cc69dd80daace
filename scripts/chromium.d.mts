/** Chromium from the CHROMIUM_PATH setting, else the first chromium-like browser on PATH. */
export function findChromium(): string | undefined;
