import { Suspense, useState, type ComponentType, type ReactElement } from 'react';

import { chunk, lazyChunk, type ChunkFailedProps } from '@/utils/chunk';

import { ErrorView } from './Error';
import { Loader } from './Loader';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the screen's code, so its first draw does not wait for it. */
  preload: () => Promise<unknown>;
  /** Whether the screen's code is here, so that it draws at once, without the loader. */
  isLoaded: () => boolean;
};

// A screen whose code could not be fetched (no network): the offline view, whose retry fetches again.
function ScreenFailed({ retry }: ChunkFailedProps) {
  return <ErrorView onRetry={retry} />;
}

/**
 * A screen whose code is fetched when it is first drawn (on the web, a chunk of its own): the
 * loader shows meanwhile, the offline view with a retry if the fetch fails. `load` must be an
 * `import()` of the screen's module, so the bundler splits it off. Once fetched (by `preload`,
 * say), the screen draws in the same pass as the navigation that shows it, with no loader in
 * between.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = chunk(load);
  const Lazy = lazyChunk(code, ScreenFailed);
  function Screen(props: P) {
    // Decided once per screen: a screen first drawn through the loader stays on that path.
    const [Ready] = useState(() => code.loaded());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: code.load,
    isLoaded: () => code.loaded() !== undefined,
  });
}
