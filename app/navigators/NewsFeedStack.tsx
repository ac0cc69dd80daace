/*
 * Gives the news tab its own native stack, opening on the news screen with search pushed above it,
 * so going back from search returns to the news. The native header is hidden on each screen
 * separately, so a screen added here shows one unless it opts out.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NewsFeedScreen, SearchScreen } from '@/features/news-feed';

import { ScreenKeys } from '@/navigation/ScreenKeys';
import type { NewsFeedStackParamList } from '@/navigation/routeParams';

const Stack = createNativeStackNavigator<NewsFeedStackParamList>();

/** The news tab: the news screen, then the article search. */
export function NewsFeedStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenKeys.stream}>
      <Stack.Screen
        name={ScreenKeys.stream}
        component={NewsFeedScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ScreenKeys.search}
        component={SearchScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
