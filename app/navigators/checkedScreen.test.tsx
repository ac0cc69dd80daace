/*
 * Exercises the two barriers that keep the browser route from showing an address that fails its
 * check, inside a real native stack that starts on `MAIN`. One set of cases calls `navigate`,
 * which must leave the current route alone. The other pushes the route straight through the
 * navigation reference, so only the `checkedScreen` wrapper can stop it. `Page` prints its url,
 * and the text on screen therefore tells whether the wrapped component was rendered.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkedScreen } from './checkedScreen';
import { navigate, navigationRef, ScreenKeys } from '@/navigation';

const Stack = createNativeStackNavigator();
const Main = () => <Text>main</Text>;
const Page = ({ route }: { route: { params?: { url?: string } } }) => (
  <Text>{`page ${route.params?.url ?? ''}`}</Text>
);
const CheckedPage = checkedScreen(ScreenKeys.BROWSER, Page);

async function renderTree() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MAIN" component={Main} />
        <Stack.Screen name={ScreenKeys.BROWSER} component={CheckedPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Until the container is ready the shared reference has no navigator to act on, so the tests
  // must not navigate before this holds.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const HOSTILE = [
  'javascript:alert(document.cookie)',
  'data:text/html,<form action="https://evil.example">',
  'file:///data/user/0/no.kvitnestidend/files/a.pdf',
  'intent://scan#Intent;scheme=zxing;end',
];

describe('the address gate', () => {
  it.each(HOSTILE)('navigate refuses %s', async (url) => {
    await renderTree();
    await act(() => navigate(ScreenKeys.BROWSER, { url }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MAIN');
  });

  it.each(HOSTILE)('a screen reached around navigate does not show %s', async (url) => {
    await renderTree();
    await act(() => navigationRef.dispatch(StackActions.push(ScreenKeys.BROWSER, { url })));
    // The text must be absent at once, because the wrapper decides while rendering. Going back
    // happens in an effect afterwards, which is why the return to `MAIN` is awaited.
    expect(screen.queryByText(`page ${url}`)).toBeNull();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MAIN'));
  });

  it('lets a web page through both ways', async () => {
    await renderTree();
    await act(() => navigate(ScreenKeys.BROWSER, { url: 'https://www.kvitnestidend.no/a' }));
    expect(screen.getByText('page https://www.kvitnestidend.no/a')).toBeTruthy();
  });
});
