import { createContext, useCallback, useContext, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { STILL_GUARD, type ShiftGuard } from '../steadyPress';

/** The guard of the screen the rows lie on; the article screen gives its own. */
export const ShiftGuardContext = createContext<ShiftGuard>(STILL_GUARD);

/**
 * A press from the keyboard aims at the focused control, not at a place that may have moved: a
 * key event, or the click the browser makes for a key (one that counts no pointer clicks).
 */
function fromKeyboard(event?: GestureResponderEvent): boolean {
  const native = event?.nativeEvent as { type?: unknown; detail?: unknown } | undefined;
  const type = native?.type;
  if (typeof type !== 'string') return false;
  return type.startsWith('key') || (type === 'click' && native?.detail === 0);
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
