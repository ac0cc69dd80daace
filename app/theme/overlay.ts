import { spacing } from './spacing';

/** The full-screen layer under a dialog: its content centred, with a margin all round. */
export const overlayBackdrop = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.lg,
} as const;
