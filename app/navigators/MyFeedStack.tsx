/*
 * Wraps the my-feed screen in a native stack of its own with the header hidden, so the tab bar can
 * mount it as one component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MyFeedScreen } from '@/features/my-feed';

import { ScreenKeys } from '@/navigation/ScreenKeys';
import type { MyFeedStackParamList } from '@/navigation/routeParams';

const Stack = createNativeStackNavigator<MyFeedStackParamList>();

/** The my-feed tab. */
export function MyFeedStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenKeys.myFeed} component={MyFeedScreen} />
    </Stack.Navigator>
  );
}
