import type { NearViewport } from './types';

export type * from './types';

const always: NearViewport = { ref: null, near: true };

/**
 * On Android the recycling lists only draw rows near the visible area and release the others,
 * so a view that exists is near.
 */
export function useNearViewport(_margin: number): NearViewport {
  return always;
}
