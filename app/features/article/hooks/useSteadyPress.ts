import { createContext, useCallback, useContext, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { STILL_GUARD, type ShiftGuard } from '../steadyPress';

/** The guard of the screen the rows lie on; the article screen gives its own. */
export const ShiftGuardContext = createContext<ShiftGuard>(STILL_GUARD);

/** A press from the keyboard aims at the focused control, not at a place that may have moved. */
function fromKeyboard(event?: GestureResponderEvent): boolean {
  const type = (event?.nativeEvent as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' && type.startsWith('key');
}

/**
 * The press handlers of a row below the article document: a pointer press acts only when the
 * row stood still from a moment before the press began until it ended, so a row that slid under
 * the reader's finger does not open.
 */
export function useSteadyPress(onPress: () => void): {
  onPressIn: () => void;
  onPress: (event?: GestureResponderEvent) => void;
} {
  const guard = useContext(ShiftGuardContext);
  const startedAt = useRef<number | undefined>(undefined);
  const onPressIn = useCallback(() => {
    startedAt.current = guard.now();
  }, [guard]);
  const press = useCallback(
    (event?: GestureResponderEvent) => {
      const began = startedAt.current;
      startedAt.current = undefined;
      if (fromKeyboard(event) || guard.allows(began)) onPress();
    },
    [guard, onPress],
  );
  return { onPressIn, onPress: press };
}
