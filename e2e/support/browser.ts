/*
 * Launch options for the Playwright config: headless Chromium at the path a script finds, with
 * background networking, component updates and sync off.
 */
import type { LaunchOptions } from '@playwright/test';

import { findChromium } from '../../scripts/chromium.mjs';

/**
 * Runs as the config loads, so the executable is looked up before any test starts.
 */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  };
}
