import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

import { getAuthAction } from '@/auth/authSlice';
import { coveredScreenLayout, useKitTheme } from '@/components';
import { LoginBrowser } from '@/features/login';
import { ArticleCoverView, ArticleDetailsScreen } from '@/features/article';
import { EPaperReaderScreen, PDFReaderScreen } from '@/features/epaper';
import { Browser } from '@/features/browser';
import { getArchivedFiles, useEditionAgeRule } from '@/features/my-archive';
import { CustomCategoryList, useBackgroundUpdate } from '@/features/news-feed';
import { useAppDispatch } from '@/store/hooks';
import { whenIdle } from '@/utils/idle';
import { useStartupLoads } from '@/providers/startup';
import { createLinking } from '@/navigation/linking';
import { useBackButtonHandler, navigationRef } from '@/navigation/navigationUtilities';
import { defaultRouteParams } from '@/navigation/routeChecks';
import { ScreenKeys } from '@/navigation/ScreenKeys';
import type { AppStackParamList } from '@/navigation/routeParams';

import { ArticleCoverLayer } from './ArticleCoverLayer';
import { checkedScreen } from './checkedScreen';
import { MainNavigator } from './MainNavigator';

const Stack = createNativeStackNavigator<AppStackParamList>();

// The views that show web pages open only with an address their route's check lets through.
const CheckedLoginBrowser = checkedScreen(ScreenKeys.LOGIN_BROWSER, LoginBrowser);
const CheckedEPaperReader = checkedScreen(ScreenKeys.epaperReader, EPaperReaderScreen);
const CheckedBrowser = checkedScreen(ScreenKeys.BROWSER, Browser);

type StartupLoadOptions = NonNullable<Parameters<typeof useStartupLoads>[0]>;

// The store's dispatch takes thunks; its declared action type does not say so yet.
const startupOptions: StartupLoadOptions = {
  getAuthAction: getAuthAction as unknown as NonNullable<StartupLoadOptions['getAuthAction']>,
};

/**
 * The browser keeps covered screens laid out (and hidden) rather than taking them out of the
 * layout, so that nothing is measured again on the way back; the native stack has its own.
 */
const keepCoveredLaidOut = Platform.OS === 'web';

/**
 * The tabs, kept as they are while a screen of the app stack covers them: taken out of the
 * layout, their lists would measure nothing and draw (and page in) rows for nothing, and every
 * way back would rebuild them. On Android they are frozen; they keep their state and draw again
 * unchanged on the way back. In the browser they stay laid out under the cover (freezing there
 * takes them out of the layout too, and the way back then measures every view again).
 */
function MainScreen() {
  const focused = useIsFocused();
  // The same element each time: thawing shows the tabs as they were, without drawing them again.
  const main = useMemo(() => <MainNavigator />, []);
  // Opened under an article (a shared link), the tabs wait until the page is idle or the reader
  // goes back, and then draw in a render that gives way: the article comes first.
  const [drawn, setDrawn] = useState(focused);
  if (focused && !drawn) setDrawn(true);
  useEffect(
    () => (drawn ? undefined : whenIdle(() => startTransition(() => setDrawn(true)))),
    [drawn],
  );
  return <Freeze freeze={!focused && !keepCoveredLaidOut}>{drawn ? main : null}</Freeze>;
}

/**
 * In the browser every screen stays laid out under the ones above it (see `CoveredScreen`): the
 * screens above the tabs are presented as see-through, so the stack leaves the ones below in
 * the layout; each paints its own ground. The tabs at the bottom keep the stack's own ground.
 */
const laidOutStack = keepCoveredLaidOut
  ? { presentation: 'transparentModal' as const, layout: coveredScreenLayout }
  : { presentation: undefined, layout: undefined };

export type AppStackProps = {
  /** Called once when the stack has mounted, after the start-up loads were fired. */
  onMount?: () => void;
};

/** The app stack: the tab bar and the full-screen routes above it. Fires the start-up loads. */
export function AppStack({ onMount }: AppStackProps) {
  const dispatch = useAppDispatch();
  useStartupLoads({ ...startupOptions, getArchivedFiles: () => dispatch(getArchivedFiles()) });
  useBackgroundUpdate();
  useEditionAgeRule();
  const { colors } = useKitTheme();
  // The article's code is fetched once the first screen is drawn, so a tap on a card waits for
  // nothing but its own drawing (a failed fetch is tried again when an article opens).
  useEffect(
    () =>
      whenIdle(() => {
        void ArticleDetailsScreen.preload().catch(() => undefined);
        void ArticleCoverView.preload().catch(() => undefined);
      }),
    [],
  );
  useEffect(() => {
    onMount?.();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Stack.Navigator
      initialRouteName={ScreenKeys.MAIN}
      screenOptions={{
        headerShown: false,
        navigationBarColor: colors.tabBarBackground,
        presentation: laidOutStack.presentation,
      }}
      screenLayout={laidOutStack.layout}
    >
      <Stack.Screen
        name={ScreenKeys.MAIN}
        component={MainScreen}
        options={{ presentation: 'card' }}
      />
      <Stack.Screen
        name={ScreenKeys.LOGIN_BROWSER}
        component={CheckedLoginBrowser}
        initialParams={defaultRouteParams[ScreenKeys.LOGIN_BROWSER]}
      />
      <Stack.Screen
        name={ScreenKeys.epaperReader}
        component={CheckedEPaperReader}
        initialParams={defaultRouteParams[ScreenKeys.epaperReader]}
      />
      <Stack.Screen
        name={ScreenKeys.pdfReader}
        component={PDFReaderScreen}
        initialParams={defaultRouteParams[ScreenKeys.pdfReader]}
      />
      <Stack.Screen name={ScreenKeys.articleDetails} component={ArticleDetailsScreen} />
      <Stack.Screen
        name={ScreenKeys.BROWSER}
        component={CheckedBrowser}
        initialParams={defaultRouteParams[ScreenKeys.BROWSER]}
      />
      <Stack.Screen
        name={ScreenKeys.customStream}
        component={CustomCategoryList}
        initialParams={defaultRouteParams[ScreenKeys.customStream]}
        options={{ animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}

type ContainerProps = ComponentProps<typeof NavigationContainer<AppStackParamList>>;

export type AppNavigatorProps = Partial<
  Pick<ContainerProps, 'initialState' | 'onStateChange' | 'onReady'>
> &
  AppStackProps & {
    /** Defaults to the app's links: article links open that article, any other the news tab. */
    linking?: LinkingOptions<AppStackParamList>;
  };

/** The navigation container with the shared reference, the theme and the back-button handling. */
export function AppNavigator({ linking, onMount, ...props }: AppNavigatorProps) {
  useBackButtonHandler();
  const { colors, scheme } = useKitTheme();
  const theme = useMemo<Theme>(
    () =>
      scheme === 'dark'
        ? {
            ...DarkTheme,
            colors: {
              ...DarkTheme.colors,
              primary: colors.primary,
              background: colors.surface,
              card: colors.surface,
              text: colors.text,
              border: colors.separator,
            },
          }
        : {
            ...DefaultTheme,
            colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.surface },
          },
    [scheme, colors.primary, colors.surface, colors.text, colors.separator],
  );
  const links = useMemo(() => linking ?? createLinking(), [linking]);
  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={links} {...props}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <AppStack onMount={onMount} />
      <ArticleCoverLayer />
    </NavigationContainer>
  );
}
