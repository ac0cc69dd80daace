import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appDataSlice } from '@/app-data/appDataSlice';
import { authSlice, initialAuthState } from '@/auth/authSlice';
import type { AuthState } from '@/auth/api';
import { archiveSlice } from '@/features/my-archive/reducer/MyArchiveSlice';
import { TextProvider } from '@/i18n';
import { fontSlice } from '@/store/fontSlice';
import { languageSlice } from '@/store/languageSlice';
import { themeSlice } from '@/store/themeSlice';

import { resetReadArticles } from '../hooks/useReadArticles';
import { newsFeedApi } from '../streamCache';

const created: {
  dispatch: (action: ReturnType<typeof newsFeedApi.util.resetApiState>) => unknown;
}[] = [];

// Entries without readers are dropped after a minute: clear those timers after each test, and
// start the next one without the read list kept in memory.
afterEach(() => {
  created.splice(0).forEach((store) => store.dispatch(newsFeedApi.util.resetApiState()));
  resetReadArticles();
});

/** A store with the members the news screens read. */
export function createNewsStore(auth: Partial<AuthState> = {}) {
  const store = configureStore({
    reducer: {
      auth: authSlice.reducer,
      theme: themeSlice.reducer,
      language: languageSlice.reducer,
      font: fontSlice.reducer,
      appData: appDataSlice.reducer,
      archive: archiveSlice.reducer,
      [newsFeedApi.reducerPath]: newsFeedApi.reducer,
    },
    preloadedState: { auth: { ...initialAuthState, ...auth } },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        newsFeedApi.middleware,
      ),
  });
  created.push(store);
  return store;
}

export type NewsStore = ReturnType<typeof createNewsStore>;

const Stack = createNativeStackNavigator();

/** The routes a card opens, recorded by name with their parameters. */
export const openedRoutes: { name: string; params: unknown }[] = [];

function Recorder({ route }: { route: { name: string; params?: unknown } }) {
  openedRoutes.push({ name: route.name, params: route.params });
  return null;
}

/** Renders a screen inside the store, the texts and a stack that records the routes it opens. */
export async function renderNews(
  ui: ReactElement | ComponentType,
  store: NewsStore = createNewsStore(),
) {
  openedRoutes.length = 0;
  const Screen: ComponentType =
    typeof ui === 'function' ? (ui as ComponentType) : () => ui as ReactElement;
  const view = await render(
    <Provider store={store}>
      <TextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="screen" component={Screen} />
            <Stack.Screen name="articleDetails" component={Recorder} />
            <Stack.Screen name="BROWSER" component={Recorder} />
            <Stack.Screen name="CustomStream" component={Recorder} />
            <Stack.Screen name="search" component={Recorder} />
          </Stack.Navigator>
        </NavigationContainer>
      </TextProvider>
    </Provider>,
  );
  return { store, ...view };
}

/** A wrapper for hooks that read the store. */
export function storeWrapper(store: NewsStore) {
  return function StoreWrapper({ children }: { children?: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
