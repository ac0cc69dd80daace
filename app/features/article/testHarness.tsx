import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appConfig } from '@/app-data';
import type { Article } from '@/api/article';
import type { RootState } from '@/store';
import { Providers, createTestStore } from '@test/renderWithProviders';

import { ArticleDetailsScreen } from './ArticleDetailsScreen';

/** An article with the fields a test names; free to read unless it says otherwise. */
export function makeArticle(
  siObj: Partial<Article['siObj']> = {},
  siId: Article['siId'] = 1,
): Article {
  return {
    siId,
    siObj: {
      hasAccess: true,
      releaseTimeAsTimestamp: 0,
      headingTypeName: 'Default',
      headline1: `Overskrift ${siId}`,
      findHeadline: `Overskrift ${siId}`,
      body: '<p>Brødtekst</p>',
      url: `https://www.kvitnestidend.no/nyheter/sak/${siId}`,
      ...siObj,
    },
  };
}

type Options = {
  loggedIn?: boolean;
  features?: Record<string, { enabled: boolean; data?: Record<string, unknown> }>;
  archived?: Article[];
  preference?: Partial<RootState['preference']>;
};

export function createArticleStore({
  loggedIn,
  features = {},
  archived = [],
  preference,
}: Options = {}) {
  const initial = createTestStore().getState();
  const appFeatures = { ...(appConfig.features ?? {}) };
  for (const [name, feature] of Object.entries(features)) {
    appFeatures[name] = { id: name, enabled: feature.enabled, data: feature.data ?? {} };
  }
  return createTestStore({
    auth: { ...initial.auth, isLoggedIn: !!loggedIn, loginUrl: 'https://login.example/?x=1' },
    appData: { ...initial.appData, features: appFeatures },
    archive: { status: 'idle', data: { articles: archived, editions: [] } },
    preference: { ...initial.preference, ...preference },
  });
}

export type ArticleStore = ReturnType<typeof createArticleStore>;

const Stack = createNativeStackNavigator();

/** A screen that shows where navigation led: its name and its parameters. */
function Destination({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The article screen on a stack, with stand-ins for the screens it leads to. */
export async function renderArticleScreen(
  params: { newArticle: unknown; archived?: boolean; fromAuth?: boolean },
  options: Options = {},
) {
  const store = createArticleStore(options);
  const ref = createNavigationContainerRef();
  const view = await render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="articleDetails">
          <Stack.Screen name="MAIN" component={Destination} />
          <Stack.Screen
            name="articleDetails"
            component={ArticleDetailsScreen as never}
            initialParams={params}
          />
          <Stack.Screen name="BROWSER" component={Destination} />
          <Stack.Screen name="LOGIN_BROWSER" component={Destination} />
          <Stack.Screen name="CustomStream" component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return { ...view, store, ref };
}

/**
 * The shown article's document reports that it has finished loading, as the web view does once
 * its pictures are in: the related articles and tags under it come into the layout.
 */
export async function settleDocument(height = 1200): Promise<void> {
  const document = await screen.findByTestId('article-webview');
  await act(() => document.props.onContentHeight(height));
}
