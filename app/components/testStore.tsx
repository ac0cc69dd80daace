/*
 * Renders a component under test inside a Redux store, with the text and theme providers beneath
 * it. The store comes back with the render result, so a test can dispatch to it and look at what
 * is drawn.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { TextProvider } from '@/i18n';
import { fontSlice } from '@/store/fontSlice';
import { languageSlice } from '@/store/languageSlice';
import { themeSlice } from '@/store/themeSlice';

import { ThemeProvider } from './ThemeProvider';

/** A store with only the presentation slices, for component tests. */
export function createPresentationStore() {
  return configureStore({
    reducer: {
      theme: themeSlice.reducer,
      language: languageSlice.reducer,
      font: fontSlice.reducer,
    },
  });
}

export type PresentationStore = ReturnType<typeof createPresentationStore>;

/** Renders inside the store and the text provider. */
export async function renderWithStore(
  ui: ReactElement,
  store: PresentationStore = createPresentationStore(),
  options?: RenderOptions,
) {
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <TextProvider>
        <ThemeProvider>{children}</ThemeProvider>
      </TextProvider>
    </Provider>
  );
  // Spread last, so a `wrapper` in `options` replaces the providers here instead of nesting in
  // them. Without a `store` argument each call makes a fresh one, so such calls share no store
  // state.
  const view = await render(ui, { wrapper: Wrapper, ...options });
  return { store, ...view };
}
