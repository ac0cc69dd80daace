import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

import { Loader } from './Loader';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the screen's code, so its first draw does not wait for it. */
  preload: () => Promise<unknown>;
  /** Whether the screen's code is here, so that it draws at once, without the loader. */
  isLoaded: () => boolean;
};

/**
 * A screen whose code is fetched when it is first drawn (on the web, a chunk of its own): the
 * loader shows meanwhile. `load` must be an `import()` of the screen's module, so the bundler
 * splits it off. Once fetched (by `preload`, say), the screen draws in the same pass as the
 * navigation that shows it, with no loader in between.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // A failed fetch (no network) is tried again the next time the screen is drawn.
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Screen(props: P) {
    // Decided once per screen: a screen first drawn through the loader stays on that path.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload, isLoaded: () => loaded !== undefined });
}
