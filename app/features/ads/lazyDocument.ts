import type { ComponentType } from 'react';

import { preloadWebView } from '@/adapters/webview';
import { chunk, lazyChunk } from '@/utils/chunk';

const nothing = () => null;

/**
 * An ad document's code, fetched when the first slot near the screen draws one (in the browser a
 * chunk of its own: the start carries no ad document and no web view). `load` must be an
 * `import()` so the bundler splits it off. A fetch that fails (no network) leaves the slot's
 * frame empty, and the next slot drawn, or the next `preload`, tries again. `preload` fetches the
 * document's code and the web view's, and resolves once both have arrived (or failed), so that a
 * slot can wait for them before it draws.
 */
export function lazyDocument<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = chunk(load);
  const preload = () =>
    Promise.all([code.load(), preloadWebView()]).then(
      () => true,
      () => false,
    );
  return Object.assign(lazyChunk(code, nothing), { preload });
}
