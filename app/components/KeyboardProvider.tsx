import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform } from 'react-native';

export type KeyboardState = { visible: boolean; height: number };

const closed: KeyboardState = { visible: false, height: 0 };

const KeyboardContext = createContext<KeyboardState>(closed);

/** Follows the software keyboard so that scrolling screens can keep inputs above it. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<KeyboardState>(closed);

  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, (event) =>
      setState({ visible: true, height: event.endCoordinates.height }),
    );
    const hide = Keyboard.addListener(hideEvent, () => setState(closed));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return <KeyboardContext.Provider value={state}>{children}</KeyboardContext.Provider>;
}

/** Whether the keyboard is open, and its height. Closed outside `KeyboardProvider`. */
export function useKeyboardState(): KeyboardState {
  return useContext(KeyboardContext);
}
