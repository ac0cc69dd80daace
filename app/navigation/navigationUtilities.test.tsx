/*
 * Exercises the navigation helpers at three levels: pure functions on hand-built states, the
 * shared `navigationRef` attached to a real two-screen stack, and the persistence hook on an
 * in-memory store. The reference belongs to the module, not to a case, so the suite that needs it
 * unready stands before the ones that mount `Tree`. The start-up link is mocked, which lets a
 * persistence case choose whether the app was opened by a URL.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { BackHandler, Text } from 'react-native';

import {
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  resetRoot,
  shouldRestoreNavigation,
  useBackButtonHandler,
  useNavigationPersistence,
  type NavigationStateStorage,
} from './navigationUtilities';

import type { Article } from '@/api/article';

// Jest lifts this call above the imports, so `Linking` below is already the mock and its
// `getInitialURL` can be given a result per case.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), createURL: () => 'app:///' }));
const getInitialURL = Linking.getInitialURL as jest.Mock;

describe('getActiveRouteName', () => {
  it('follows the focused routes down to the leaf', () => {
    // The walk takes index 0 (MAIN), then index 0 (streamTab), then index 1 (search), which has no
    // nested state and ends it. The unfocused epaperTab is never visited.
    const state = {
      index: 0,
      routes: [
        {
          name: 'MAIN',
          state: {
            index: 0,
            routes: [
              {
                name: 'streamTab',
                state: { index: 1, routes: [{ name: 'stream' }, { name: 'search' }] },
              },
              { name: 'epaperTab' },
            ],
          },
        },
      ],
    };
    expect(getActiveRouteName(state)).toBe('search');
  });

  it('takes the first route when the index is absent', () => {
    // Two routes make the fallback visible: a missing index counts as 0 and gives MAIN, where
    // taking the last route would give BROWSER.
    expect(getActiveRouteName({ routes: [{ name: 'MAIN' }, { name: 'BROWSER' }] })).toBe('MAIN');
  });
});

describe('before the navigator is ready', () => {
  it('ignores navigate, goBack and resetRoot', () => {
    // The spies call through, so they show that the helpers return at their own readiness check
    // before touching the reference.
    const spies = [
      jest.spyOn(navigationRef, 'navigate'),
      jest.spyOn(navigationRef, 'goBack'),
      jest.spyOn(navigationRef, 'resetRoot'),
    ];
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('articleDetails', { newArticle: {} as Article });
      goBack();
      resetRoot();
    }).not.toThrow();
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // The reference is shared with the later suites, which need its methods without these spies.
    spies.forEach((spy) => spy.mockRestore());
  });
});

const Stack = createNativeStackNavigator();
const Main = () => <Text>main</Text>;
const Browser = () => <Text>browser</Text>;

/**
 * The back-button hook can sit outside the container because its handler reads `navigationRef`
 * only when a press arrives, not through context.
 */
function Tree() {
  useBackButtonHandler();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MAIN" component={Main} />
        <Stack.Screen name="BROWSER" component={Browser} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('hardware back button', () => {
  it('goes back while the tree can and leaves the press to the platform on the first screen', async () => {
    // The mocked listener registration hands the handler over here, so the test can play the
    // platform and see what a press returns.
    let press: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        press = handler;
        return { remove };
      });
    const view = await render(<Tree />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    // The empty address passes the route's check as "none yet"; a refused address would leave the
    // stack on MAIN.
    await act(() => navigate('BROWSER', { url: '' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BROWSER');
    let consumed: unknown;
    // Going back updates the mounted tree, so the press runs inside `act` and its return value is
    // carried out through `consumed`.
    await act(() => {
      consumed = press?.();
    });
    expect(consumed).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MAIN');
    // MAIN is now the only route, so `canGoBack` is false and the handler returns false without
    // changing any state; no `act` is needed.
    expect(press?.()).toBe(false);

    await view.unmount();
    // Unmounting runs the effect's cleanup; without it the handler would stay registered after the
    // tree is gone.
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('navigate', () => {
  it('returns to a route already in the stack instead of stacking it again', async () => {
    await render(<Tree />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => navigate('BROWSER', { url: '' }));
    await act(() => navigate('MAIN'));
    const state = navigationRef.getRootState();
    // `navigate` passes `pop: true`, so [MAIN, BROWSER] shrinks to [MAIN]. Without that option a
    // second MAIN would be pushed on top.
    expect(state?.routes.map((route) => route.name)).toEqual(['MAIN']);
  });
});

describe('shouldRestoreNavigation', () => {
  // "dev" and "prod" are run with both build flags because their answers are opposites. "never"
  // and the empty policy have no branch of their own and end in the default, which refuses.
  it.each([
    ['always', true, true],
    ['always', false, true],
    ['dev', true, true],
    ['dev', false, false],
    ['prod', true, false],
    ['prod', false, true],
    ['never', true, false],
    ['', false, false],
  ])('policy "%s", development build %s: restores %s', (policy, isDev, expected) => {
    expect(shouldRestoreNavigation(policy, isDev)).toBe(expected);
  });
});

describe('useNavigationPersistence', () => {
  // BROWSER may be saved without parameters because it has default ones, so this state passes the
  // route check and can be restored.
  const saved = { index: 0, routes: [{ name: 'BROWSER' }] };
  const memoryStorage = (
    text: string | null,
  ): NavigationStateStorage & { saved: Map<string, string> } => {
    // Inside this function `saved` is the map, not the state above. It is returned with the
    // storage so a case can read what was written, and a null text leaves the key absent.
    const saved = new Map<string, string>();
    if (text !== null) saved.set('NAVIGATION_STATE', text);
    return {
      saved,
      loadString: (key) => saved.get(key) ?? null,
      saveString: (key, value) => saved.set(key, value),
    };
  };

  // Set again before each case, since a URL resolved for the link case would otherwise carry over
  // and block restoring.
  beforeEach(() => getInitialURL.mockResolvedValue(null));

  it.each([
    ['a development build', true, saved],
    ['a release build', false, undefined],
  ])('under "dev" in %s', async (_name, isDev, expected) => {
    const storage = memoryStorage(JSON.stringify(saved));
    const { result } = await renderHook(() =>
      useNavigationPersistence(storage, 'NAVIGATION_STATE', 'dev', isDev),
    );
    // The flag is raised in the `finally` step, after any saved state has been set, so the initial
    // state is final once it is true. In the release case it is true from the first render and the
    // storage is not read.
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toEqual(expected);
  });

  // Each row stops at a different point: a link skips the storage, broken JSON throws and is
  // caught, the number 5 fails the address check, and a null text returns early. The flag must
  // still turn true, or a caller waiting for it would never start.
  it.each([
    ['the app was opened through a link', 'app:///x', JSON.stringify(saved)],
    ['the saved state is damaged', null, '{"routes":'],
    [
      'a saved route has parameters of the wrong shape',
      null,
      JSON.stringify({ index: 0, routes: [{ name: 'BROWSER', params: { url: 5 } }] }),
    ],
    ['nothing is saved', null, null],
  ])('starts at the initial route when %s', async (_name, url, text) => {
    getInitialURL.mockResolvedValue(url);
    const storage = memoryStorage(text);
    const { result } = await renderHook(() =>
      useNavigationPersistence(storage, 'NAVIGATION_STATE', 'dev', true),
    );
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toBeUndefined();
  });

  it('saves every state change, whatever the policy', async () => {
    const storage = memoryStorage(null);
    const { result } = await renderHook(() =>
      useNavigationPersistence(storage, 'NAVIGATION_STATE', 'dev', false),
    );
    // No waiting here: "dev" in a release build restores nothing, so the flag starts out true.
    expect(result.current.isRestored).toBe(true);
    const state: NavigationState = {
      key: 'k',
      index: 0,
      routeNames: ['MAIN'],
      routes: [{ key: 'm', name: 'MAIN' }],
      type: 'stack',
      stale: false,
    };
    result.current.onNavigationStateChange(state);
    // If nothing was saved, the empty fallback makes `JSON.parse` throw, so a missing write fails
    // the case.
    expect(JSON.parse(storage.saved.get('NAVIGATION_STATE') ?? '')).toEqual(state);
  });
});
