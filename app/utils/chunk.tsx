import {
  createContext,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

export type Chunk<T> = {
  /**
   * Fetches the code, once: later calls share the first fetch. A failed fetch (no network) is
   * forgotten, so the next call tries again.
   */
  load: () => Promise<T>;
  /** The code once it has arrived. */
  loaded: () => T | undefined;
};

/** Code fetched when first asked for (in the browser a chunk of its own): `load` is an `import()`. */
export function chunk<T>(load: () => Promise<T>): Chunk<T> {
  let loading: Promise<T> | undefined;
  let arrived: { value: T } | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (value) => {
          arrived = { value };
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => arrived?.value,
  };
}

export type ChunkFailedProps = {
  /** Fetches the code again and draws it once it has arrived. */
  retry: () => void;
};

type Attempt<P> = {
  Component: ComponentType<P>;
  /** The fetch failed and `Failed` has been drawn for it. */
  failureShown: boolean;
};

// The retry of the failure being drawn.
const Retry = createContext<() => void>(() => undefined);

/**
 * A component whose code is a chunk: drawn at once (in the same pass) when the code is there,
 * otherwise through `React.lazy`, so a `Suspense` above shows its fallback meanwhile. A failed
 * fetch draws `Failed` in its place (with the same props), whose `retry` fetches again. React keeps
 * a failed lazy component's outcome for good, so a retry, or a mount after a failure was shown,
 * builds a fresh one; a mount that only waited on the fetch (React drops the state of a tree that
 * suspended before it was first shown) keeps the one it waited on.
 */
export function lazyChunk<P extends object>(
  code: Chunk<ComponentType<P>>,
  Failed: ComponentType<P & ChunkFailedProps>,
): (props: P) => ReactElement {
  const attempt = (): Attempt<P> => {
    const made: Attempt<P> = {
      failureShown: false,
      Component: lazy<ComponentType<P>>(() =>
        code.load().then(
          (component) => ({ default: component }),
          () => ({ default: Failure }),
        ),
      ),
    };
    function Failure(props: P) {
      const retry = useContext(Retry);
      useEffect(() => {
        made.failureShown = true;
      }, []);
      return <Failed {...props} retry={retry} />;
    }
    return made;
  };
  let current: Attempt<P> | undefined;
  const next = (): Attempt<P> => (current = attempt());
  const pick = (): Attempt<P> => {
    const ready = code.loaded();
    if (ready) return { Component: ready, failureShown: false };
    return !current || current.failureShown ? next() : current;
  };

  return function Chunked(props: P) {
    const [{ Component }, setAttempt] = useState(pick);
    const retry = () => setAttempt(next);
    return (
      <Retry.Provider value={retry}>
        <Component {...props} />
      </Retry.Provider>
    );
  };
}
