import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { initialAuthState } from '@/auth/authSlice';
import type { AuthState } from '@/auth/api';
import {
  createTestStore,
  Providers,
  providersWrapper,
  type TestStore,
} from '@test/renderWithProviders';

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

/** The app's store for the news screens, with the given subscriber state. */
export function createNewsStore(auth: Partial<AuthState> = {}) {
  const store = createTestStore({ auth: { ...initialAuthState, ...auth } });
  created.push(store);
  return store;
}

export type NewsStore = TestStore;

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
    <Providers store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="screen" component={Screen} />
          <Stack.Screen name="articleDetails" component={Recorder} />
          <Stack.Screen name="BROWSER" component={Recorder} />
          <Stack.Screen name="CustomStream" component={Recorder} />
          <Stack.Screen name="search" component={Recorder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { store, ...view };
}

/** A wrapper for hooks that read the store. */
export const storeWrapper = providersWrapper;
