import { declareFontFaces } from './fontFaceRules';
import type { FaceFiles } from './typography';

/**
 * In the browser the faces travel over the network: text draws at once in the fallback of the
 * family's stack and swaps when a face arrives, and the browser fetches only faces in use.
 */
export const DRAW_BEFORE_FACES = true;

export function loadFaces(files: FaceFiles): Promise<void> {
  declareFontFaces(files, 'woff2', 'swap');
  return Promise.resolve();
}
