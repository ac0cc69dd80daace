import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/adapters/alerts';
import { ErrorBoundary, KeyboardAccess, KeyboardProvider } from '@/components';
import { initI18n, loadDateFnsLocale } from '@/i18n';
import { NAVIGATION_PERSISTENCE_KEY, useNavigationPersistence } from '@/navigation';
import { AppNavigator } from '@/navigators';
import { persistor, store } from '@/providers/store';
import { TextProvider } from '@/providers/TextProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { customFontsToLoad } from '@/theme';
import * as syncStorage from '@/utils/syncStorage';

/** Runs the translation set-up once; the date locale follows the chosen language. */
function useTranslationsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    initI18n()
      .catch(() => undefined)
      .then(() => {
        if (!mounted) return;
        setReady(true);
        loadDateFnsLocale();
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/** The root: draws nothing until fonts, translations and the navigation state are ready. */
export function App() {
  const { initialNavigationState, onNavigationStateChange, isRestored } = useNavigationPersistence(
    syncStorage,
    NAVIGATION_PERSISTENCE_KEY,
  );
  const [fontsLoaded, fontError] = useFonts(customFontsToLoad);
  const translationsReady = useTranslationsReady();
  // Lives above the error boundary, so the e-paper caches survive a reset of the error screen.
  const [queryClient] = useState(() => new QueryClient());

  if (!isRestored || !translationsReady || !(fontsLoaded || fontError)) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary catchErrors="always">
        <GestureHandlerRootView style={styles.fill}>
          <Providers queryClient={queryClient}>
            <AppNavigator
              initialState={initialNavigationState}
              onStateChange={onNavigationStateChange}
            />
            <AlertHost />
            <KeyboardAccess />
          </Providers>
        </GestureHandlerRootView>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

function Providers({
  queryClient,
  children,
}: {
  queryClient: QueryClient;
  children: React.ReactNode;
}) {
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <TextProvider>
            <ThemeProvider>
              <KeyboardProvider>{children}</KeyboardProvider>
            </ThemeProvider>
          </TextProvider>
        </PersistGate>
      </Provider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
