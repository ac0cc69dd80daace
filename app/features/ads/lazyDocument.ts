import { lazy, type ComponentType } from 'react';

const nothing = () => null;

/**
 * An ad document's code, fetched when the first slot near the screen draws one (in the browser a
 * chunk of its own: the start carries no ad document and no web view). `load` must be an
 * `import()` so the bundler splits it off. A fetch that fails (no network) leaves the slot's
 * frame empty.
 */
export function lazyDocument<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (): { default: ComponentType<P> } => ({ default: nothing }),
    ),
  );
}
