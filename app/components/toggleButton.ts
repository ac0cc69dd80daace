import type { AccessibilityRole, AccessibilityState } from 'react-native';

export type ToggleButtonProps = {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
};

/** A button that is on or off: a toggle button with its checked state. */
export function toggleButtonProps(checked: boolean): ToggleButtonProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked } };
}
