import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SearchScreen, StreamScreen } from './placeholders';
import { ScreenKeys } from './ScreenKeys';
import type { NewsFeedStackParamList } from './types';

const Stack = createNativeStackNavigator<NewsFeedStackParamList>();

/** The news tab: the news screen, then the article search. */
export function NewsFeedStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenKeys.stream}>
      <Stack.Screen
        name={ScreenKeys.stream}
        component={StreamScreen}
        options={{ headerShown: true }}
      />
      <Stack.Screen
        name={ScreenKeys.search}
        component={SearchScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
