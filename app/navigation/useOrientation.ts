/*
 * Wraps the orientation adapter in two fire-and-forget calls, chosen once per mount so their
 * identities stay stable across renders.
 */
import { useMemo } from 'react';

import { orientation } from '@/adapters/orientation';

export type OrientationControl = {
  lockToPortrait: () => void;
  unlockPortrait: () => void;
};

const ignore = () => {};

/** Portrait lock for phones; on a tablet both calls do nothing. */
export function useOrientation(): OrientationControl {
  return useMemo(() => {
    if (orientation.isTablet()) return { lockToPortrait: ignore, unlockPortrait: ignore };
    return {
      // A rejected lock is swallowed, leaving no unhandled rejection.
      lockToPortrait: () => void orientation.lockToPortrait().catch(ignore),
      unlockPortrait: () => void orientation.unlock().catch(ignore),
    };
  }, []);
}
