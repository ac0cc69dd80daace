import { loadAsync } from 'expo-font';

import type { FaceFiles } from './typography';

/** On the device the faces are bundled files that load in moments: the screens wait for them. */
export const DRAW_BEFORE_FACES = false;

export function loadFaces(files: FaceFiles): Promise<void> {
  return loadAsync(files);
}
