import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { persistNavigation, type PersistNavigationPolicy } from './config';
import { checkRouteParams, hasValidRouteParams } from './routeChecks';
import type { AllParamList, AppStackParamList } from './routeParams';

/** The one navigation reference of the app, usable outside screens. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

type NavigationRefLike = Pick<
  typeof navigationRef,
  'isReady' | 'canGoBack' | 'goBack' | 'navigate' | 'resetRoot'
>;

/** The parameters argument of `navigate` for a route: optional where the route takes none. */
export type NavigateArgs<Name extends keyof AllParamList> = undefined extends AllParamList[Name]
  ? [params?: AllParamList[Name]]
  : [params: AllParamList[Name]];

/**
 * Navigates to a route of any level, with that route's typed parameters; ignored until the
 * navigator is ready, and refused when the parameters fail the route's check (an address a web
 * view must not open). A route that is already in the stack is returned to, not stacked a second
 * time (leaving the login page for the main tabs must close it).
 */
export function navigate<Name extends keyof AllParamList>(
  name: Name,
  ...[params]: NavigateArgs<Name>
): void {
  if (!navigationRef.isReady()) return;
  if (params !== undefined && !checkRouteParams(name, params)) return;
  (
    navigationRef.navigate as (
      route: string,
      routeParams?: object,
      options?: { pop?: boolean },
    ) => void
  )(name, params, { pop: true });
}

/** Goes back one step; ignored until the navigator is ready or when there is no way back. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole navigation state; ignored until the navigator is ready. */
export function resetRoot(
  state: PartialState<NavigationState> | NavigationState = { index: 0, routes: [] },
): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(state);
}

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/** The name of the focused leaf route of a navigation state. */
export function getActiveRouteName(state: AnyState): string {
  const route = state.routes[state.index ?? 0];
  if (route?.state) return getActiveRouteName(route.state as AnyState);
  return route?.name ?? '';
}

/**
 * Hardware back press: goes back when the tree can; returns false (the platform then sends the
 * app to the background) when it cannot or the navigator is not ready.
 */
export function handleBackPress(ref: NavigationRefLike = navigationRef): boolean {
  if (!ref.isReady()) return false;
  if (ref.canGoBack()) {
    ref.goBack();
    return true;
  }
  return false;
}

/** Installs the hardware back-button handling while the caller is mounted. */
export function useBackButtonHandler(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress());
    return () => subscription.remove();
  }, []);
}

/** Whether the saved navigation state is restored at start under the policy. */
export function shouldRestoreNavigation(policy: PersistNavigationPolicy, isDev: boolean): boolean {
  switch (policy) {
    case 'always':
      return true;
    case 'dev':
      return isDev;
    case 'prod':
      return !isDev;
    default:
      return false;
  }
}

/** The synchronous text store the navigation state is kept in. */
export type NavigationStateStorage = {
  loadString(key: string): string | null | undefined;
  saveString(key: string, value: string): unknown;
};

export type NavigationPersistence = {
  isRestored: boolean;
  initialNavigationState: InitialState | undefined;
  restoreState: () => Promise<void>;
  onNavigationStateChange: (state: NavigationState | undefined) => void;
};

function parseNavigationState(text: string | null | undefined): InitialState | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      Array.isArray((parsed as InitialState).routes) &&
      hasValidRouteParams(parsed as InitialState)
    ) {
      return parsed as InitialState;
    }
  } catch {
    // A damaged saved state is ignored; the app opens at its initial route.
  }
  return undefined;
}

/**
 * Saves the navigation state on every change and, when the policy allows it and the app was not
 * opened through a link, restores the saved state as the navigator's initial state.
 */
export function useNavigationPersistence(
  storage: NavigationStateStorage,
  key: string,
  policy: PersistNavigationPolicy = persistNavigation,
  isDev: boolean = __DEV__,
): NavigationPersistence {
  const restoring = shouldRestoreNavigation(policy, isDev);
  const [isRestored, setIsRestored] = useState(!restoring);
  const [initialNavigationState, setInitialNavigationState] = useState<InitialState>();
  const mounted = useRef(true);

  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      try {
        storage.saveString(key, JSON.stringify(state));
      } catch {
        // Saving is best effort; the next change tries again.
      }
    },
    [storage, key],
  );

  const restoreState = useCallback(async () => {
    try {
      const initialUrl = await Linking.getInitialURL();
      if (!initialUrl) {
        const state = parseNavigationState(storage.loadString(key));
        if (state && mounted.current) setInitialNavigationState(state);
      }
    } catch {
      // Start at the initial route.
    } finally {
      if (mounted.current) setIsRestored(true);
    }
  }, [storage, key]);

  useEffect(() => {
    mounted.current = true;
    // The state changes only after the asynchronous link check.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (restoring) void restoreState();
    return () => {
      mounted.current = false;
    };
    // Restoring happens once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { isRestored, initialNavigationState, restoreState, onNavigationStateChange };
}
