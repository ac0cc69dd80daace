import type { ToggleButtonProps } from './toggleButtonTypes';

export type { ToggleButtonProps };

/** A button that is on or off: a toggle button with its checked state. */
export function toggleButtonProps(checked: boolean): ToggleButtonProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked } };
}
