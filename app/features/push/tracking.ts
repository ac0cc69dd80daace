/** The tracking flag sent as `att`: always on here, with no consent prompt of its own. */
export function isAppTrackingEnabled(): boolean {
  return true;
}
