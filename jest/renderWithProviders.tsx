import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { TextProvider } from '@/providers/TextProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { appReducer, requestCacheMiddleware } from '@/providers/storeMembers';
import type { RootState } from '@/store';

/**
 * A store like the app's, without persistence: every member, the request caches' middleware, and
 * `preloadedState` laid over the initial state.
 */
export function createTestStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: appReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(
        ...requestCacheMiddleware,
      ),
    // Batched notifications wait for animation frames, which would outlive the test.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** The providers the app puts above its screens: the store, the texts and the theme. */
export function Providers({ store, children }: { store: TestStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <TextProvider>
        <ThemeProvider>{children}</ThemeProvider>
      </TextProvider>
    </Provider>
  );
}

/** A `wrapper` for `renderHook`: the app's providers around the hook. */
export function providersWrapper(store: TestStore) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return <Providers store={store}>{children}</Providers>;
  };
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  /** A store to render with instead of a new one (the app's own, for whole-app tests). */
  store?: TestStore;
};

/** Renders inside the app's providers; gives the store with the render result. */
export async function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = createTestStore(preloadedState),
    ...options
  }: RenderWithProvidersOptions = {},
) {
  const view = await render(ui, { wrapper: providersWrapper(store), ...options });
  return { store, ...view };
}
