import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/adapters/alerts';
import { GestureRoot } from '@/adapters/gestures';
import { ErrorBoundary, KeyboardAccess, KeyboardProvider } from '@/components';
import { prefetchStreams } from '@/features/news-feed';
import { initI18n } from '@/i18n';
import { NAVIGATION_PERSISTENCE_KEY, useNavigationPersistence } from '@/navigation';
import { AppNavigator } from '@/navigators';
import { persistor, store } from '@/providers/store';
import { TextProvider } from '@/providers/TextProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { useFont } from '@/store/useFont';
import { DRAW_BEFORE_FACES, filesOf, loadFaces } from '@/theme';
import * as syncStorage from '@/utils/syncStorage';

/** Runs the translation set-up once (the text provider gives the date locale its language). */
function useTranslationsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    initI18n()
      .catch(() => undefined)
      .then(() => {
        if (!mounted) return;
        setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/**
 * Loads the faces of the families in use. In the browser text draws at once in the fallback face
 * and swaps; on the device (bundled files) the screens wait for the first load.
 */
function FontFaces({ children }: { children: ReactNode }) {
  const { typography } = useFont();
  const files = useMemo(
    () => filesOf([typography.primary, typography.secondary]),
    [typography.primary, typography.secondary],
  );
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let active = true;
    loadFaces(files)
      .catch(() => undefined)
      .then(() => active && setLoaded(true));
    return () => {
      active = false;
    };
  }, [files]);
  return DRAW_BEFORE_FACES || loaded ? children : null;
}

/** The root: draws nothing until translations and the navigation state are ready. */
export function App() {
  const { initialNavigationState, onNavigationStateChange, isRestored } = useNavigationPersistence(
    syncStorage,
    NAVIGATION_PERSISTENCE_KEY,
  );
  const translationsReady = useTranslationsReady();

  if (!isRestored || !translationsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ErrorBoundary catchErrors="always">
        <GestureRoot style={styles.fill}>
          <Providers>
            <AppNavigator
              initialState={initialNavigationState}
              onStateChange={onNavigationStateChange}
            />
            <AlertHost />
            <KeyboardAccess />
          </Providers>
        </GestureRoot>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

/** The stream fetch of the start goes out with the stored token before the first drawing. */
const fetchStreamsEarly = () => prefetchStreams(store.dispatch, store.getState().auth?.token ?? '');

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={fetchStreamsEarly}>
        <TextProvider>
          <ThemeProvider>
            <FontFaces>
              <KeyboardProvider>{children}</KeyboardProvider>
            </FontFaces>
          </ThemeProvider>
        </TextProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
