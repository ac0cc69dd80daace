import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The props that make a pressable area a button that is on or off. */
export type ToggleButtonProps = {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
};
