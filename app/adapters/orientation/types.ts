export interface Orientation {
  /** Whether the device is a tablet; tablets are never locked. */
  isTablet(): boolean;
  /** Locks the screen upright (portrait up). */
  lockToPortrait(): Promise<void>;
  /** Releases any lock. */
  unlock(): Promise<void>;
}
