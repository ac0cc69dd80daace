import { useCallback, useRef, type RefCallback } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusColors } from './types';

export type * from './types';

const noRef: RefCallback<unknown> = () => undefined;

/** Android draws its own focus highlight and opens links with its own keys. */
export function useKeyboardAccess(_colors: FocusColors): void {}

/** Android's screen reader follows the pages' accessibility flags; there is no Tab order. */
export function useOutOfFocusOrder(_hidden: boolean): RefCallback<unknown> {
  return noRef;
}

/** The screen reader's focus (TalkBack) moves to the element. */
export function useFocusOnShow(focus: boolean): RefCallback<unknown> {
  const wanted = useRef(focus);
  return useCallback((element: unknown) => {
    if (wanted.current && element) {
      AccessibilityInfo.sendAccessibilityEvent(element as HostInstance, 'focus');
    }
  }, []);
}
