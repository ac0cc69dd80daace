import type { ToggleButtonProps } from './toggleButtonTypes';

/**
 * A button that is on or off. The browser has no toggle role: a button with its pressed state
 * (react-native-web writes the `aria-*` props, not the accessibility state).
 */
export function toggleButtonProps(
  checked: boolean,
): ToggleButtonProps & { 'aria-pressed': boolean } {
  return { accessibilityRole: 'button', accessibilityState: { checked }, 'aria-pressed': checked };
}
