// Draws the web app's icons (the publication's initials on its colour) with the browser the
// journeys use. Run with `node assets/web/make-web-icons.mjs [publication]` after a change of name
// or colour; the PNGs go to publications/<publication>/web/ and are committed.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const name = process.argv[2] ?? 'kvitnestidend';
const folder = join(here, '..', '..', 'publications', name);
const publication = JSON.parse(readFileSync(join(folder, 'publication.json'), 'utf8'));
mkdirSync(join(folder, 'web'), { recursive: true });
const initials = publication.displayName
  .split(/\s+/)
  .map((word) => word[0])
  .join('')
  .slice(0, 2)
  .toUpperCase();

/** The icon at `size` pixels; a maskable one keeps its letters inside the middle 60 %. */
const page = (size, maskable) => `<!DOCTYPE html><html><body style="margin:0">
<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;
background:${publication.themeColor};border-radius:${maskable ? 0 : size * 0.18}px;
font:700 ${size * (maskable ? 0.3 : 0.42)}px/1 'DejaVu Serif', serif;color:#FFFFFF;letter-spacing:-0.02em">
${initials}</div></body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
for (const [file, size, maskable] of [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
]) {
  const tab = await browser.newPage({ viewport: { width: size, height: size } });
  await tab.setContent(page(size, maskable));
  await tab.screenshot({ path: join(folder, 'web', file), omitBackground: !maskable });
  await tab.close();
}
await browser.close();
